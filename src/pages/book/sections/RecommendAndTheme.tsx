import { cssW } from '@/core/screen/designUnits';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import type { Component, ListDatum } from '../models/Component';
import type { SectionHandle } from '../state/AnchorTabs';
import { MeasuredSection } from './MeasuredSection';
import { openCardLink } from './openLinks';
import styles from './RecommendAndTheme.module.css';

interface Props {
  handle: SectionHandle;
  component: Component;
}

/** One book with a title under 8 UTF-16 units makes the strip short: its title needs one line. */
export function isShortRecommendation(items: readonly ListDatum[]): boolean {
  return items.length === 1 && (items[0]?.title ?? '').length < 8;
}

/** "喜欢这本书的人也喜欢": covers with their titles, 110 wide each. */
export function BookDetailRecomend({ handle, component }: Props) {
  const items = component.listData;
  const short = isShortRecommendation(items);
  return (
    <MeasuredSection handle={handle} kind="BookDetailRecomend" className={styles.recommend}>
      <h3 className={styles.title}>喜欢这本书的人也喜欢</h3>
      <div className={styles.recommendStrip} style={{ height: cssW(short ? 167 : 187) }}>
        {items.map((item, i) => (
          <div
            key={i}
            className={styles.book}
            onClick={() => openCardLink(item.jumpTo, '喜欢这本书的人也喜欢')}
          >
            <div className={styles.bookCover}>
              <PlaceholderImage url={item.pic ?? ''} width={cssW(100)} height={cssW(136)} fit="cover" />
            </div>
            <div className={styles.bookTitle} style={{ height: cssW(short ? 20 : 40) }}>
              {item.title ?? ''}
            </div>
          </div>
        ))}
      </div>
    </MeasuredSection>
  );
}

export type ThemeCard = 'one' | 'two' | 'three';

/**
 * The covers of a theme list: `pic` holds one to three URLs joined by ";;", the front one first.
 * Any other count shows one cover with the whole text as its URL, as the server's lists expect.
 */
export function themeCovers(pic: string | undefined): { card: ThemeCard; urls: string[] } {
  if (pic === undefined) return { card: 'one', urls: [''] };
  const parts = pic.split(';;');
  if (parts.length === 3) return { card: 'three', urls: parts };
  if (parts.length === 2) return { card: 'two', urls: parts };
  return { card: 'one', urls: [pic] };
}

// Covers back to front: [width, height, left, top] in design units; the front cover is drawn last.
const COVERS: Record<ThemeCard, [number, number, number, number][]> = {
  one: [[82, 109, 20, 25]],
  two: [
    [73, 97, 38, 38],
    [82, 110, 25, 20],
  ],
  three: [
    [65, 86, 55, 49],
    [73, 97, 38, 38],
    [82, 110, 20, 25],
  ],
};

/** "主题书单": grey cards with one, two or three stacked covers beside the list's title. */
export function BookDetailTheme({ handle, component }: Props) {
  const items = component.listData;
  const single = items.length === 1;
  return (
    <MeasuredSection handle={handle} kind="BookDetailTheme">
      <h3 className={styles.themeTitle}>主题书单</h3>
      <div className={styles.themeStrip}>
        {items.map((item, i) => (
          <ThemeCardView key={i} item={item} single={single} />
        ))}
      </div>
    </MeasuredSection>
  );
}

function ThemeCardView({ item, single }: { item: ListDatum; single: boolean }) {
  const { card, urls } = themeCovers(item.pic);
  // Listed back to front; urls are front first.
  const covers = COVERS[card].map((box, i, all) => ({ box, url: urls[all.length - 1 - i] ?? '' }));
  const textWidth = single ? 'calc(100vw - 168 * var(--w))' : cssW(card === 'three' ? 165 : 185);
  return (
    <div
      className={`${styles.themeCard} ${styles[card]} ${single ? styles.single : ''}`}
      style={{ width: single ? '100vw' : cssW(323) }}
      onClick={() => openCardLink(item.jumpTo, '主题书单')}
      data-testid="theme-card"
      data-card={card}
    >
      {covers.map(({ box: [width, height, left, top], url }, i) => (
        <div key={i} className={styles.themeCover} style={{ left: cssW(left), top: cssW(top) }}>
          <PlaceholderImage
            url={url}
            width={cssW(width)}
            height={cssW(height)}
            fit={card === 'three' ? 'cover' : 'contain'}
          />
        </div>
      ))}
      <div className={styles.themeText}>
        <div className={styles.themeName} style={{ width: textWidth }}>
          {item.title ?? ''}
        </div>
        <div className={styles.themeSubtitle} style={{ width: textWidth }}>
          {item.subTitle ?? ''}
        </div>
      </div>
    </div>
  );
}
