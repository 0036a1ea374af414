/*
 * Draws the article's summary between a top and a bottom edge image. The font factor goes to the
 * stylesheet as the custom property --multiple, and the one keyword serves KeywordText as both
 * segment and keyword.
 */
import type { CSSProperties } from 'react';
import { Constant } from '@/core/utils/Constant';
import { KeywordText } from '@/core/utils/KeywordText';
import { useFontMultiple } from '@/richtext/fontMultiple';
import styles from './AbstractWidget.module.css';

/**
 * Whether this box holds the match is decided by the caller, which leaves keyword out otherwise.
 */
interface Props {
  summary: string;
  fontMultiple: number;
  /** Highlighted when this box is the keyword block. */
  keyword?: string;
}

/** The summary box above the blocks; follows font steps by itself. */
export function AbstractWidget({ summary, fontMultiple, keyword }: Props) {
  const multiple = useFontMultiple(fontMultiple);
  return (
    <div
      className={styles.box}
      data-testid="article-summary"
      style={{ '--multiple': multiple } as CSSProperties}
    >
      <img className={styles.edge} src={Constant.getImageUril('abstract_top')} alt="" />
      <p className={styles.text}>
        <KeywordText text={summary} segment={keyword} keyword={keyword} />
      </p>
      <img className={styles.edge} src={Constant.getImageUril('abstract_bottom')} alt="" />
    </div>
  );
}
