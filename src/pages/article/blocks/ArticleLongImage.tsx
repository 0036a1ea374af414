import { NativeManager } from '@/core/bridge/NativeManager';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import styles from './ArticleLongImage.module.css';

interface Props {
  imageUrl: string;
  /** 8 units below, or none. */
  bottomMargin: number;
}

/** A tall picture in a 325 by 442 frame, cut at the bottom, marked "长图"; a tap previews it. */
export function ArticleLongImage({ imageUrl, bottomMargin }: Props) {
  return (
    <div className={styles.frame} style={{ marginBottom: `calc(${bottomMargin} * var(--w))` }}>
      <button
        type="button"
        className={styles.picture}
        data-testid="article-long-image"
        onClick={() => imageUrl !== '' && NativeManager.imagePreview(imageUrl)}
      >
        <PlaceholderImage url={imageUrl} width="100%" height="100%" fit="cover" />
        <span className={styles.mark}>长图</span>
      </button>
    </div>
  );
}
