import type { CSSProperties } from 'react';
import styles from './Hairline.module.css';

interface Props {
  /** The line's colour. */
  color: string;
  /** Around the line: the rest of its one logical pixel of room, and any padding a class gives. */
  background?: string;
  /** Margins or padding (an indent) of the caller's layout. */
  className?: string;
  testId?: string;
}

/**
 * A line one device pixel thick at any pixel ratio. A box 0.5 px high lies between device pixels
 * wherever layout puts it, and its edges can round to no pixel at all; this one takes one logical
 * pixel of room and paints its line at the top of that room at the screen's own resolution.
 */
export function Hairline({ color, background = 'transparent', className, testId }: Props) {
  const style = {
    '--hairline-color': color,
    '--hairline-width': `${Math.min(1, 1 / (window.devicePixelRatio || 1))}px`,
    '--hairline-background': background,
  } as CSSProperties;
  return (
    <div
      className={className ? `${styles.hairline} ${className}` : styles.hairline}
      style={style}
      data-testid={testId}
    />
  );
}
