import type { ReactNode } from 'react';
import { openJumpTo } from '@/core/base/openJumpTo';
import styles from './years.module.css';

/** A row of a year list: one tap area that opens its link, when it has one. */
export function YearRow({
  jumpTo,
  children,
  testId,
}: {
  jumpTo: string | undefined;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.row} role="link" onClick={() => onCLick(jumpTo)} data-testid={testId}>
      {children}
    </div>
  );
}

/** The tap of a book or course row: an empty or missing link does nothing. */
export function onCLick(jumpTo: string | undefined): void {
  openJumpTo(jumpTo);
}
