/*
 * Draws a quoted sentence on a card and, below it, the line that goldFrom composes from author and
 * source. Both texts pass through KeywordText, with search as the segment and keyword as the word
 * to mark.
 */
import type { CSSProperties } from 'react';
import { Constant } from '@/core/utils/Constant';
import { KeywordText } from '@/core/utils/KeywordText';
import { useFontMultiple } from '@/richtext/fontMultiple';
import type { ContentJson } from '../models/ArticleDetailModel';
import styles from './ArticleGold.module.css';

/** "——" and the author, then on a line of its own "摘录自: " and the source; each only when given. */
export function goldFrom(author: string | undefined, source: string | undefined): string {
  // Stays empty when both are missing; an empty string counts as missing too.
  let from = '';
  if (author) from += `——${author}`;
  // The line break is added only after an author: 林清 with 山中岁月 gives two lines, while the source
  // alone starts at 摘录自 with no empty line above.
  if (source) from += `${author ? '\n' : ''}摘录自: ${source}`;
  return from;
}

interface Props {
  contentJson: ContentJson;
  fontMultiple: number;
  keyword?: string;
  search?: string;
}

/** A golden sentence on its card, with its author and source; follows font steps by itself. */
export function ArticleGold({ contentJson, fontMultiple, keyword, search }: Props) {
  const multiple = useFontMultiple(fontMultiple);
  const { content, author, source } = contentJson.data;
  // The same test as in goldFrom, so the divider and the from line are drawn exactly when that
  // text is not empty.
  const hasFrom = Boolean(author) || Boolean(source);
  return (
    <div data-testid="article-gold" style={{ '--multiple': multiple } as CSSProperties}>
      <div
        className={styles.card}
        data-has-from={hasFrom}
        style={{ backgroundImage: `url("${Constant.getImageUril('bg_gold_in_article')}")` }}
      >
        <img className={styles.mark} src={Constant.getImageUril('quote_in_article')} alt="" />
        <p className={styles.sentence} data-testid="article-gold-sentence">
          <KeywordText text={content ?? ''} segment={search} keyword={keyword} />
        </p>
        {hasFrom && (
          <>
            <img className={styles.line} src={Constant.getImageUril('line_in_gold')} alt="" />
            <p className={styles.from} data-testid="article-gold-from">
              <KeywordText text={goldFrom(author, source)} segment={search} keyword={keyword} />
            </p>
          </>
        )}
      </div>
      <img className={styles.bottom} src={Constant.getImageUril('bg_gold_in_article_bottom')} alt="" />
    </div>
  );
}
