import { useState } from 'react';
import styles from './FadeImage.module.css';

/**
 * A network picture that fades in over a placeholder once it has loaded. A picture that fails
 * keeps the placeholder: no error view is drawn over the text.
 */
export function FadeImage({ src, className }: { src: string | undefined; className?: string }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = src !== undefined && loaded === src;
  return (
    <span className={`${styles.frame} ${className ?? ''}`} data-loaded={shown}>
      {!shown && <span className={styles.placeholder} aria-hidden data-testid="image-placeholder" />}
      {src !== undefined && (
        <img className={styles.image} src={src} alt="" draggable={false} onLoad={() => setLoaded(src)} />
      )}
    </span>
  );
}
