import { useState, type CSSProperties } from 'react';
import { Constant } from '@/core/utils/Constant';
import { pictureUrl } from '@/core/utils/pictureUrl';
import styles from './PlaceholderImage.module.css';

export interface PlaceholderImageProps {
  url: string;
  width: number | string;
  height: number | string;
  fit?: CSSProperties['objectFit'];
  /**
   * Fade the picture in over the placeholder. Rows built while a long list scrolls turn it off:
   * every fading picture repaints its row on each frame of the scroll.
   */
  fade?: boolean;
  /** The local picture shown while loading and on failure; the common placeholder when absent. */
  placeholder?: string;
}

/**
 * A network picture fading in over the local placeholder. An empty address, or one the picture
 * filter refuses, shows the placeholder alone and never starts a request; a picture that fails
 * keeps the placeholder.
 */
export function PlaceholderImage({
  url: given,
  width,
  height,
  fit = 'contain',
  fade = true,
  placeholder,
}: PlaceholderImageProps) {
  const url = pictureUrl(given);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [fadedUrl, setFadedUrl] = useState<string | null>(null);
  const loaded = url !== '' && loadedUrl === url;
  const showPicture = url !== '' && failedUrl !== url;
  return (
    <div className={styles.box} style={{ width, height }} data-testid="placeholder-image">
      {fadedUrl !== url && !(loaded && !fade) && (
        <img
          className={styles.picture}
          style={{ objectFit: placeholder ? 'fill' : 'contain' }}
          src={placeholder ?? Constant.getImageUril('placeholder')}
          alt=""
          data-testid="placeholder-image-placeholder"
        />
      )}
      {showPicture && (
        <img
          key={url}
          className={`${styles.picture} ${fade ? styles.fading : ''} ${loaded || !fade ? styles.loaded : ''}`}
          style={{ objectFit: fit }}
          src={url}
          alt=""
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
          onTransitionEnd={() => setFadedUrl(url)}
          data-testid="placeholder-image-network"
        />
      )}
    </div>
  );
}
