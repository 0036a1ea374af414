/*
 * Builds the posters for articles: text only, with a header picture, as a book order, or around a
 * ready-made share picture. All of them put their content in PosterFrame, which carries the
 * capture boundary, and end with the same foot, whose code holds jumpTo. The picture article and
 * the book order share one card, and a booklist flag selects their differences. Colours are fixed
 * here and do not come from cardTheme.
 */
import { BoxDecorationUtil } from '@/core/utils/BoxDecorationUtil';
import { debugPrint } from '@/core/utils/debugPrint';
import { pictureUrl } from '@/core/utils/pictureUrl';
import { PlaceholderImage } from '@/ui/status';
import { PosterFrame } from '../PosterFrame';
import { TemplateFoot } from '../TemplateFoot';
import poster from '../poster.module.css';
import { AbstractWidget } from './AbstractWidget';
import styles from './articlePosters.module.css';

/** The article fields a poster draws; any may be absent and draws as "". */
export interface ArticlePosterFields {
  summary?: string;
  jumpTo?: string;
  /**
   * Header picture of the picture article and the book order; the text-only and share-picture
   * posters do not read it.
   */
  pict?: string;
  typeDesc?: string;
  name?: string;
  peopleNum?: string;
  articleOrigin?: string;
  articleOriginDesc?: string;
  /**
   * Not drawn by the posters here; BooklistWidget only hands it to debugPrint.
   */
  picList?: string[];
  sharePic?: string;
}

/**
 * Both ends have the same RGB, fbfbfb, and differ only in alpha (00 and ff), so the overlay
 * changes in opacity and not in hue. Built once when the module loads and shared by the headers.
 */
const FADE = BoxDecorationUtil.buildOverlayBoxDecoration(0x00fbfbfb, 0xfffbfbfb);

function ArticleFoot({ jumpTo }: { jumpTo?: string }) {
  // An absent jumpTo becomes "", which makes TemplateFoot leave out the code. The colours are ARGB
  // hex, alpha first, unlike CSS's eight-digit form, so they need the foot's HexColor conversion.
  return <TemplateFoot qrUrl={jumpTo ?? ''} titleColor="#ff121212" tipColor="#ff969696" />;
}

/**
 * A vertical space in layout units: w is multiplied by the CSS variable --w, or by --h with
 * byHeight. For example, w = 30 with byHeight gives calc(30 * var(--h)). With flex none, a flex
 * column can't shrink the space when its content is tall.
 */
function Gap({ w, byHeight = false }: { w: number; byHeight?: boolean }) {
  return <div style={{ flex: 'none', height: `calc(${w} * var(${byHeight ? '--h' : '--w'}))` }} />;
}

/** A text-only article. */
export function ArticleNoPicWidget(f: ArticlePosterFields) {
  // Missing texts leave empty spans while the gaps between them remain, so the spacing does not
  // depend on which fields are set. The style is empty because PosterFrame requires one and this
  // card's look comes from its class.
  return (
    <PosterFrame className={styles.noPic} style={{}}>
      <span className={`${styles.typeDesc} ${poster.serif}`}>{f.typeDesc ?? ''}</span>
      <Gap w={14} />
      <span className={`${styles.bigName} ${poster.serif}`}>{f.name ?? ''}</span>
      <Gap w={20} />
      <div className={styles.origins}>
        <span>{f.articleOrigin ?? ''}</span>
        <span style={{ marginLeft: 'calc(6 * var(--w))' }}>{f.articleOriginDesc ?? ''}</span>
        <span style={{ marginLeft: 'calc(14 * var(--w))' }}>{f.peopleNum ?? ''}</span>
      </div>
      <Gap w={30} />
      <AbstractWidget summary={f.summary ?? ''} />
      <Gap w={20} />
      <ArticleFoot jumpTo={f.jumpTo} />
    </PosterFrame>
  );
}

/** The header picture with its fade and the texts over it; a book order has no origin text. */
function PictureHeader({ f, booklist }: { f: ArticlePosterFields; booklist: boolean }) {
  // For a book order the origin description is not rendered at all, rather than blanked, so its
  // left margin goes too. The gap under the tag also drops from 10 to 8 units.
  return (
    <div className={styles.header}>
      <div className={styles.picture}>
        <PlaceholderImage url={f.pict ?? ''} width="100%" height="100%" fit="fill" />
      </div>
      <div className={styles.fade} style={FADE} />
      <div className={booklist ? `${styles.headerTexts} ${styles.booklistTexts}` : styles.headerTexts}>
        <span className={`${styles.tag} ${poster.serif}`}>{f.typeDesc ?? ''}</span>
        <Gap w={booklist ? 8 : 10} />
        <span className={`${styles.name} ${poster.serif}`}>{f.name ?? ''}</span>
        <Gap w={12} />
        <div className={`${styles.origins} ${styles.small}`}>
          <span>{f.articleOrigin ?? ''}</span>
          {!booklist && <span style={{ marginLeft: 'calc(4 * var(--w))' }}>{f.articleOriginDesc ?? ''}</span>}
          <span className={booklist ? styles.grey : undefined} style={{ marginLeft: 'calc(14 * var(--w))' }}>
            {f.peopleNum ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}

function PictureCard({ f, booklist }: { f: ArticlePosterFields; booklist: boolean }) {
  // The summary and foot each get their own padded wrapper, which keeps that padding off the
  // header. The two gaps scale with --h for a book order and with --w otherwise, so changing a
  // number here affects both posters.
  return (
    <PosterFrame className={booklist ? `${styles.card} ${styles.white}` : styles.card} style={{}}>
      <PictureHeader f={f} booklist={booklist} />
      <Gap w={30} byHeight={booklist} />
      <div className={styles.padded}>
        <AbstractWidget summary={f.summary ?? ''} />
      </div>
      <Gap w={20} byHeight={booklist} />
      <div className={styles.padded}>
        <ArticleFoot jumpTo={f.jumpTo} />
      </div>
    </PosterFrame>
  );
}

/** An article with a header picture. */
export function ArticlePicWidget(f: ArticlePosterFields) {
  return <PictureCard f={f} booklist={false} />;
}

/** A book-order article: the picture card on white, without the origin's description. */
export function BooklistWidget(f: ArticlePosterFields) {
  // Passed as a function, so the array is built only if debugPrint calls it.
  debugPrint(() => ['文章分享数据', f.summary, f.jumpTo, f.pict, f.typeDesc, f.name, f.peopleNum, f.picList]);
  return <PictureCard f={f} booklist />;
}

/** A ready-made share picture at its natural aspect ratio over the foot. */
export function ArticleSharePicWidget({ sharePic, jumpTo }: ArticlePosterFields) {
  // The inline alignItems takes precedence over the one a normal rule in the card class may set.
  // If the picture is refused, the gap and the foot still draw.
  return (
    <PosterFrame className={styles.card} style={{ alignItems: 'stretch' }}>
      <SharePicture url={sharePic ?? ''} />
      <Gap w={20} byHeight />
      <div className={styles.padded}>
        <ArticleFoot jumpTo={jumpTo} />
      </div>
    </PosterFrame>
  );
}

/** At its natural aspect ratio; an address the picture filter refuses draws nothing. */
function SharePicture({ url }: { url: string }) {
  const src = pictureUrl(url);
  // Returning null avoids an img element with an empty src.
  return src === '' ? null : (
    <img className={styles.sharePic} src={src} alt="" data-testid="poster-share-pic" />
  );
}
