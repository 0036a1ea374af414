import type { ReactNode } from 'react';
import styles from './NoRippleOverScroll.module.css';

/** Gives the scrollers below it the plain scroll behaviour: no bar, no chained overscroll. */
export function NoRippleOverScroll({ children }: { children: ReactNode }) {
  return <div className={styles.root}>{children}</div>;
}
