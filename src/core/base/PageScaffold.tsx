import type { ReactNode } from 'react';
import styles from './BasePage.module.css';

/** An optional app bar over a body that takes the rest of the page. */
export function PageScaffold({ appBar, children }: { appBar?: ReactNode; children: ReactNode }) {
  return (
    <>
      {appBar}
      <div className={styles.body}>{children}</div>
    </>
  );
}
