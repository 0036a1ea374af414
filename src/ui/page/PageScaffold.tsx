import type { ReactNode } from 'react';
import styles from './PageFrame.module.css';

/** The box of a whole page: a column that fills the page and clips what leaves it. */
export function PageFrame({ children }: { children: ReactNode }) {
  return <div className={styles.page}>{children}</div>;
}

/** An optional app bar over a body that takes the rest of the page. */
export function PageScaffold({ appBar, children }: { appBar?: ReactNode; children: ReactNode }) {
  return (
    <>
      {appBar}
      <div className={styles.body}>{children}</div>
    </>
  );
}
