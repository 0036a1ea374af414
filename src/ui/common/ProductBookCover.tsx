import { useState, type CSSProperties } from 'react';
import { cssW, w } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import { pictureUrl } from '@/core/utils/pictureUrl';
import { RadiusWidget } from './RadiusWidget';
import styles from './ProductBookCover.module.css';

const BADGES = ['ranking_one', 'ranking_two', 'ranking_three'];

export interface ProductBookCoverProps {
  url: string;
  fit?: CSSProperties['objectFit'];
  /** Text of the dark tag at the bottom right; none when empty. */
  label?: string;
  /** "1" puts the video mark before the label. */
  videoFlag?: string;
  /** 0, 1 and 2 draw the badges of the first three places. */
  rank?: number;
  /** Design units, scaled by the width. */
  width: number;
  height: number;
  borderWidth: number;
}

/** A product cover in a thin rounded frame, with a ranking badge and a tag. */
export function ProductBookCover(props: ProductBookCoverProps) {
  const { url, fit = 'cover', label, videoFlag, rank = -1, width, height, borderWidth } = props;
  const badge = BADGES[rank];
  return (
    <div className={styles.cover} data-testid="book-cover">
      <div className={styles.frame} style={{ borderWidth: cssW(borderWidth) }}>
        <RadiusWidget radius={w(4)}>
          <NetPicture url={pictureUrl(url)} fit={fit} width={cssW(width)} height={cssW(height)} />
        </RadiusWidget>
      </div>
      {badge && (
        <img className={styles.badge} src={Constant.getImageUril(badge)} alt="" data-testid="rank-badge" />
      )}
      {label ? (
        <div className={styles.tag} data-testid="cover-tag">
          {videoFlag === '1' && (
            <img className={styles.video} src={Constant.getImageUril('icon_video')} alt="" />
          )}
          {label}
        </div>
      ) : null}
    </div>
  );
}

/** The network picture over the local placeholder, which stays when loading fails. */
function NetPicture({
  url,
  fit,
  width,
  height,
}: {
  url: string;
  fit: CSSProperties['objectFit'];
  width: string;
  height: string;
}) {
  const [state, setState] = useState<{ url: string; loaded: boolean; failed: boolean }>({
    url,
    loaded: false,
    failed: false,
  });
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  return (
    <div className={styles.picture} style={{ width, height }}>
      {!current.loaded && (
        <img
          src={Constant.getImageUril('placeholder')}
          alt=""
          style={{ objectFit: fit }}
          data-testid="cover-placeholder"
        />
      )}
      {!current.failed && url !== '' && (
        <img
          src={url}
          alt=""
          style={{ objectFit: fit, opacity: current.loaded ? 1 : 0 }}
          onLoad={() => setState({ url, loaded: true, failed: false })}
          onError={() => setState({ url, loaded: false, failed: true })}
        />
      )}
    </div>
  );
}
