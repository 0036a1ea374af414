import type { CSSProperties } from 'react';
import styles from './CircularProgress.module.css';

export interface CircularProgressProps {
  /** Any CSS length: the ring's outer side. */
  size: string;
  /** Any CSS length: the ring's stroke. */
  stroke: string;
  color: string;
  className?: string;
  label?: string;
  testId?: string;
}

/** The turning ring of a circular progress indicator (buttons, dialogs, pictures loading). */
export function CircularProgress({ size, stroke, color, className, label, testId }: CircularProgressProps) {
  const style = { '--size': size, '--stroke': stroke, '--color': color } as CSSProperties;
  return (
    <span
      className={`${styles.ring} ${className ?? ''}`}
      style={style}
      role="progressbar"
      aria-label={label}
      data-testid={testId}
    />
  );
}
