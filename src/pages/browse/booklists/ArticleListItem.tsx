/*
 * Lays out an article's picture, title and three-line summary inside a `ListCard`, which is handed
 * the link, as this component has no tap handler of its own; missing texts and a missing picture
 * address become ''.
 */
import { CommonExtendedText } from '@/ui/common/CommonExtendedText';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import type { ArticleListModel } from './models/ArticleListModel';
import { ListCard } from './ListCard';
import styles from './bookLists.module.css';

/**
 * Sizes are multiples of the `--sp` CSS variable, so an ancestor has to define it; without it the
 * `calc` is invalid and the font size is inherited.
 */
const SUMMARY_STYLE = {
  fontSize: 'calc(12 * var(--sp))',
  color: '#969696',
  lineHeight: 1.8,
};
const DETAIL_STYLE = { fontSize: 'calc(12 * var(--sp))', fontWeight: 'bold', color: '#969696' };

/** One article as a large picture card; a tap opens its link through the host. */
export function ArticleListItem({ item }: { item: ArticleListModel }) {
  return (
    <ListCard link={item.jumpTo} testId="article-card">
      <div className={styles.picture}>
        <PlaceholderImage url={item.pic ?? ''} width="100%" height="calc(238 * var(--w))" fit="contain" />
      </div>
      <div className={styles.texts}>
        <p className={styles.title}>{item.title ?? ''}</p>
        <div className={styles.summary}>
          <CommonExtendedText
            text={item.content ?? ''}
            style={SUMMARY_STYLE}
            overflowText="详情"
            overflowStyle={DETAIL_STYLE}
            maxLines={3}
          />
        </div>
      </div>
    </ListCard>
  );
}
