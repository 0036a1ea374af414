import { useState, type ReactNode } from 'react';
import { cssH, cssR, cssSp, cssW } from '@/core/screen/designUnits';
import { pictureUrl } from '@/core/utils/pictureUrl';
import styles from './cells.module.css';

/** A title: black at 87 %, weight 500, cut after `maxLines`. */
export function _title(text: string, maxLines = 2, size = 15) {
  return (
    <div
      className={styles.title}
      style={{ fontSize: cssSp(size), WebkitLineClamp: maxLines }}
      data-testid="cell-title"
    >
      {text}
    </div>
  );
}

/** A grey second line; nothing at all for an empty text. */
export function _sub(text: string, maxLines = 1) {
  if (text === '') return null;
  return (
    <div className={styles.sub} style={{ WebkitLineClamp: maxLines }} data-testid="cell-sub">
      {text}
    </div>
  );
}

interface CoverProps {
  url: string;
  /** CSS lengths. */
  width: string;
  height: string;
  /** Design units; 0 keeps the corners square. */
  radius: number;
  fit?: 'contain' | 'cover';
  /** A class for the frame (a border), when the cell draws one. */
  className?: string;
  /** Marks drawn over the picture (a badge, a label). */
  children?: ReactNode;
}

/**
 * A network picture in a box of its own size: light grey while it loads, a shade darker when it
 * fails or there is no usable address.
 */
function CoverPicture({
  url: given,
  width,
  height,
  radius,
  fit = 'contain',
  className,
  children,
}: CoverProps) {
  const url = pictureUrl(given);
  const [failed, setFailed] = useState<string | null>(null);
  const broken = url === '' || failed === url;
  return (
    <div
      className={`${styles.cover} ${broken ? styles.coverFailed : ''} ${className ?? ''}`}
      style={{ width, height, borderRadius: radius > 0 ? cssR(radius) : undefined }}
      data-testid="cell-cover"
    >
      {!broken && (
        <img
          key={url}
          className={styles.coverPicture}
          style={{ objectFit: fit }}
          src={url}
          alt=""
          onError={() => setFailed(url)}
        />
      )}
      {children}
    </div>
  );
}

/** A picture fitted whole inside its box, `width` design units wide and `height` high. */
export function _cover(url: string, width: number, height: number, radius: number) {
  return <CoverPicture url={url} width={cssW(width)} height={cssH(height)} radius={radius} />;
}

/** The 67 by 90 cover of the book cells, cropped to fill, both sides scaled by the width. */
export function BookCover({
  url,
  radius,
  className,
  children,
}: Pick<CoverProps, 'url' | 'radius' | 'className' | 'children'>) {
  return (
    <CoverPicture
      url={url}
      width={cssW(67)}
      height={cssW(90)}
      radius={radius}
      fit="cover"
      className={className}
    >
      {children}
    </CoverPicture>
  );
}

/** The right-pointing chevron at the end of a row. */
export function Chevron() {
  return <span className={styles.chevron} aria-hidden="true" />;
}
