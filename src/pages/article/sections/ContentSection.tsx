import { createRef, useEffect, useMemo, useState } from 'react';
import { HexColor } from '@/core/utils/color';
import type { GetYHandle } from '@/richtext/useMeasuredTop';
import { useMeasuredTop } from '@/richtext/useMeasuredTop';
import { CopyGap } from '@/selection';
import { AbstractWidget } from '../blocks/AbstractWidget';
import { ArticleHeadWidgetMap, FULL_WIDTH_TYPES } from '../blocks/ArticleHeadWidgetMap';
import { chooseKeywordBlock } from '../blocks/keywordBlock';
import type { ArticleDetailState } from '../state/ArticleDetailState';
import styles from './ContentSection.module.css';

const WHITE = 0xffffffff;
const BLOCK_GAP = 'calc(22 * var(--w))';

/** The end marker: an empty line whose top tells how long the content is. */
function ArticleGetY({ handle }: { handle: React.Ref<GetYHandle> }) {
  const ref = useMeasuredTop<HTMLDivElement>(handle);
  return <div ref={ref} className={styles.end} data-testid="article-content-end" />;
}

/**
 * The summary and the content blocks, then the end marker. Each build schedules the keyword
 * jump while a keyword is set and the progress probe while the marks are unset.
 */
export function ContentSection({ state }: { state: ArticleDetailState }) {
  const shown = state.article;
  const article = shown.articleDetailModel;
  const keyword = state.widget.keyword;
  const fontMultiple = state.fontMultiple;
  const playingIndex = shown.playingIndex;
  // Made once: the keyword block's and the end marker's measured tops are read 200 and 1200 ms on.
  const [{ target, end }] = useState(() => ({
    target: createRef<GetYHandle>(),
    end: createRef<GetYHandle>(),
  }));

  const built = useMemo(() => {
    if (!article) return null;
    const chosen = chooseKeywordBlock(article, keyword);
    const summary = article.summary;
    const blocks = (article.contentJson ?? []).flatMap((block, index) => {
      const type = block.type;
      // A block without a type takes no space, yet it still counts for the indexes.
      if (!type) return [];
      const isTarget = chosen?.kind === 'block' && chosen.index === index;
      const word = isTarget ? keyword : undefined;
      const view = ArticleHeadWidgetMap.map(
        type,
        block,
        fontMultiple,
        index,
        playingIndex,
        word,
        word,
        isTarget ? target : undefined,
      );
      const full = FULL_WIDTH_TYPES.has(type);
      return [
        <div key={index} className={full ? styles.full : styles.inset} data-block-type={type}>
          {view}
          <CopyGap height={full ? 0 : BLOCK_GAP} />
        </div>,
      ];
    });
    return {
      hasTarget: chosen !== null,
      view: (
        <>
          {summary !== undefined && summary !== '' && (
            <div className={styles.inset}>
              <AbstractWidget
                summary={summary}
                fontMultiple={fontMultiple}
                keyword={chosen?.kind === 'summary' ? keyword : undefined}
                ref={chosen?.kind === 'summary' ? target : undefined}
              />
              <CopyGap height={BLOCK_GAP} />
            </div>
          )}
          {blocks}
        </>
      ),
    };
  }, [article, keyword, fontMultiple, playingIndex, target]);

  useEffect(() => {
    if (!built) return;
    if (keyword) state.scheduleKeywordJump(() => (built.hasTarget ? (target.current?.getY() ?? 0) : 0));
    if (shown.contentEndY === -1) state.scheduleProgressProbe(() => end.current?.getY() ?? 0);
  });

  if (!article || !built) return null;
  const background = article.topColor ? new HexColor(article.topColor, WHITE).css : undefined;
  return (
    <div
      className={styles.section}
      style={background ? { background } : undefined}
      data-testid="article-content"
    >
      <div className={styles.top} />
      {built.view}
      <ArticleGetY handle={end} />
    </div>
  );
}
