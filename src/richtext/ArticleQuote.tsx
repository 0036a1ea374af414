import { Fragment, type CSSProperties } from 'react';
import { CopyGap } from '@/selection/CopyGap';
import styles from './ArticleQuote.module.css';

export interface ArticleQuoteProps {
  /** One text per quoted paragraph, in order. */
  quotes: string[];
  /** The article font multiple: 1.0, 1.2 or 1.4. */
  fontMultiple: number;
}

/** A quoted passage: grey paragraphs beside a thin rule. It takes no taps and does not scroll. */
export function ArticleQuote({ quotes, fontMultiple }: ArticleQuoteProps) {
  return (
    <div
      className={styles.quote}
      data-testid="article-quote"
      style={{ '--quote-multiple': fontMultiple } as CSSProperties}
    >
      {quotes.map((quote, index) => (
        <Fragment key={index}>
          <p className={styles.paragraph}>{quote}</p>
          {index < quotes.length - 1 && <CopyGap height="calc(22 * var(--w))" />}
        </Fragment>
      ))}
    </div>
  );
}
