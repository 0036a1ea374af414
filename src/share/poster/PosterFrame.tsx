import type { CSSProperties, ReactNode } from 'react';
import { useBoundaryRef } from '../capture/boundaryKey';
import styles from './poster.module.css';

export interface PosterFrameProps {
  /** The card's own box: colour and insets. */
  style: CSSProperties;
  className?: string;
  children: ReactNode;
}

/**
 * The frame of every poster: a centred vertical scroller whose only child is the capture
 * boundary around the whole card, so a capture takes the card also where it is scrolled away.
 */
export function PosterFrame({ style, className, children }: PosterFrameProps) {
  const boundaryRef = useBoundaryRef();
  return (
    <div className={styles.scroller} data-testid="poster-scroller">
      <div
        ref={boundaryRef}
        className={className ? `${styles.card} ${className}` : styles.card}
        style={style}
        data-testid="poster-card"
      >
        {children}
      </div>
    </div>
  );
}
