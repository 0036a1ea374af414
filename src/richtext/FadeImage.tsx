import { useState } from 'react';
import { Constant } from '@/core/utils/Constant';
import styles from './FadeImage.module.css';

/**
 * A network picture that fades in over a placeholder once it has loaded. A picture that fails
 * keeps the placeholder: no error view is drawn over the text.
 */
export function FadeImage({ src }: { src: string | undefined }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = src !== undefined && loaded === src;
  return (
    <span className={styles.frame} data-loaded={shown}>
      {!shown && (
        <img
          className={styles.placeholder}
          src={Constant.getImageUril('placeholder')}
          alt=""
          data-testid="image-placeholder"
        />
      )}
      {src !== undefined && (
        <img className={styles.image} src={src} alt="" draggable={false} onLoad={() => setLoaded(src)} />
      )}
    </span>
  );
}
