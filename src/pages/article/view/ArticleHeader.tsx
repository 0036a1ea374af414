import type { CSSProperties } from 'react';
import { pictureUrl } from '@/core/utils/pictureUrl';
import { selectionDisabledProps } from '@/selection';
import type { ArticleDetailModel } from '../models/ArticleDetailModel';
import styles from './ArticleHeader.module.css';

export type HeaderKind = 'bookOrder' | 'wholePicture' | 'picture' | 'plain';

export function headerKind(article: ArticleDetailModel): HeaderKind {
  if (article.isBookOrder) return 'bookOrder';
  if (article.isAutoPic) return 'wholePicture';
  if (article.isShowPic) return 'picture';
  return 'plain';
}

/** A title of more than 20 characters takes the smaller plain size. */
export const isLongTitle = (name: string | undefined): boolean => (name?.length ?? 0) > 20;

/** The source and its description, cut to 21 characters with "...". */
export function originLine(article: ArticleDetailModel): string {
  const text = `${article.articleOrigin ?? ''} ${article.articleOriginDesc ?? ''}`;
  return text.length > 21 ? `${text.slice(0, 21)}...` : text;
}

/** Place of a fan cover counted from the end of the list: left offset, width and height. */
const FAN = [
  { left: 35, width: 55, height: 75 },
  { left: 18, width: 61, height: 83 },
  { left: 0, width: 68, height: 92 },
] as const;
const FAN_GAP = 14;

export const fanPlace = (fromEnd: number) => FAN[Math.min(fromEnd, 2)] ?? FAN[2];

const units = (n: number) => `calc(${n} * var(--w))`;

/** The covers of a book order, the first one in front. */
function CoverFan({ pictures }: { pictures: readonly string[] }) {
  const places = pictures.map((_, i) => fanPlace(pictures.length - 1 - i));
  const width = Math.max(...places.map((p) => p.left + p.width + FAN_GAP));
  const height = Math.max(...places.map((p) => p.height));
  return (
    <div
      className={styles.fan}
      style={{ width: units(width), height: units(height) }}
      data-testid="cover-fan"
    >
      {/* From the last to the first: later covers are drawn over earlier ones. */}
      {pictures
        .map((picture, i) => ({ picture, place: places[i] ?? FAN[2], i }))
        .reverse()
        .map(({ picture, place, i }) => {
          const box: CSSProperties = {
            left: units(place.left),
            width: units(place.width),
            height: units(place.height),
          };
          return (
            <div key={i} className={styles.cover} style={box} data-testid={`fan-cover-${i}`}>
              <img src={pictureUrl(picture) || undefined} alt="" />
            </div>
          );
        })}
    </div>
  );
}

interface Props {
  articleDetailModel: ArticleDetailModel;
  /** Passed on by the page; the title is drawn without a highlight. */
  keyword?: string;
}

/** The top of an article: type line, title and origin over one of four backgrounds. */
export function ArticleHeader({ articleDetailModel: article }: Props) {
  const kind = headerKind(article);
  const onPicture = kind !== 'plain';
  return (
    <div className={styles.header} data-kind={kind} data-testid="article-header" {...selectionDisabledProps}>
      {(kind === 'picture' || kind === 'bookOrder') && (
        <div className={styles.pictureBox}>
          <img className={styles.stretched} src={pictureUrl(article.pict) || undefined} alt="" />
          <div className={styles.darken} />
        </div>
      )}
      {kind === 'wholePicture' && (
        <img
          className={styles.whole}
          src={pictureUrl(article.topHeadPic) || undefined}
          alt=""
          data-testid="article-whole-picture"
        />
      )}
      <div className={onPicture ? styles.rowOnPicture : styles.rowPlain}>
        {kind === 'bookOrder' && article.picList && article.picList.length > 0 && (
          <CoverFan pictures={article.picList} />
        )}
        {kind !== 'wholePicture' && (
          <div className={styles.texts}>
            <div className={styles.typeLine}>{article.typeDesc ?? ''}</div>
            <div
              className={styles.title}
              data-long={isLongTitle(article.name)}
              data-testid="article-title"
              elementtiming="article-title"
            >
              {article.name ?? ''}
            </div>
            {kind !== 'bookOrder' && (
              <div className={styles.origin} data-testid="article-origin">
                {originLine(article)}
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
