import type { ReactNode } from 'react';
import styles from './GreyPage.module.css';

interface GreyProps {
  readonly grey: boolean;
  readonly children?: ReactNode;
  readonly className?: string;
}

/**
 * Draws its children in shades of grey when `grey` is set, and changes nothing otherwise. A CSS
 * filter also becomes the containing block of fixed-position children, so bars and buttons that a
 * page pins to the screen are greyed with it.
 */
export function GreyFilter({ grey, children, className }: GreyProps) {
  const classes = [grey ? styles.grey : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={classes || undefined} data-grey={grey ? '1' : undefined}>
      {children}
    </div>
  );
}

/**
 * The outermost element of a page: fills the page, greys all of it when asked, and scrolls its
 * content inside. The scrolling box sits inside the filtered one so that fixed children stay put
 * whether or not the page is grey.
 */
export function GreyPage({ grey, children }: Omit<GreyProps, 'className'>) {
  return (
    <GreyFilter grey={grey} className={styles.page}>
      <div className={styles.scroll} data-page-scroll="">
        {children}
      </div>
    </GreyFilter>
  );
}
