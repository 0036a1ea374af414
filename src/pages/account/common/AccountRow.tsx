import type { ReactNode } from 'react';
import styles from './AccountRow.module.css';

interface Props {
  title: string;
  rightText?: string;
  /** In place of the arrow; `null` shows nothing there. */
  trailing?: ReactNode;
  onTap?: () => void;
  testId?: string;
}

/** A white row of the account pages: title, right text and arrow; the whole row takes the tap. */
export function AccountRow({ title, rightText, trailing, onTap, testId }: Props) {
  const content = (
    <>
      <span className={styles.title}>{title}</span>
      <span className={styles.space} />
      {rightText ? <span className={styles.rightText}>{rightText}</span> : null}
      {trailing === undefined ? <span className={styles.arrow} aria-hidden="true" /> : trailing}
    </>
  );
  if (!onTap) {
    return (
      <div className={styles.row} data-testid={testId}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  );
}
