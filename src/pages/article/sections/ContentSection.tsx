import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { HexColor } from '@/core/utils/color';
import { CopyGap } from '@/selection';
import { useFirstScreenFirst } from '@/ui/common/firstScreen';
import { GetYOffsetState, useGetYOffset } from '@/ui/section/GetYOffset';
import { AbstractWidget } from '../blocks/AbstractWidget';
import { ArticleHeadWidgetMap, FULL_WIDTH_TYPES } from '../blocks/ArticleHeadWidgetMap';
import { chooseKeywordBlock } from '../blocks/keywordBlock';
import type { ArticleDetailState } from '../state/ArticleDetailState';
import styles from './ContentSection.module.css';

const WHITE = 0xffffffff;
const BLOCK_GAP = 'calc(22 * var(--w))';

/** The end marker: an empty line whose top tells how long the content is. */
function ArticleGetY({ top }: { top: GetYOffsetState }) {
  const { rootRef } = useGetYOffset(top);
  return (
    <div ref={(el) => void (rootRef.current = el)} className={styles.end} data-testid="article-content-end" />
  );
}

/** The measured tops of the content's sections, by section. */
class SectionTops {
  private readonly tops = new Map<string, GetYOffsetState>();
  readonly end = new GetYOffsetState();

  of(section: 'summary' | number): GetYOffsetState {
    const key = String(section);
    let top = this.tops.get(key);
    if (!top) this.tops.set(key, (top = new GetYOffsetState()));
    return top;
  }
}

interface SectionProps {
  top: GetYOffsetState;
  className: string | undefined;
  type?: string;
  children: ReactNode;
}

/** One section of the content (the summary or a block), its top measured once after its first frame. */
function ContentPart({ top, className, type, children }: SectionProps) {
  const { rootRef } = useGetYOffset(top);
  return (
    <div ref={(el) => void (rootRef.current = el)} className={className} data-block-type={type}>
      {children}
    </div>
  );
}

/**
 * The summary and the content blocks, then the end marker: the blocks of the first screen built
 * first and the rest once it has been painted, all at once while a keyword waits for its jump.
 * Each complete build schedules the keyword jump while a keyword is set and the progress probe
 * while the marks are unset.
 */
export function ContentSection({ state }: { state: ArticleDetailState }) {
  const shown = state.article;
  const article = shown.articleDetailModel;
  const keyword = state.widget.keyword;
  const fontMultiple = state.fontMultiple;
  const playingIndex = shown.playingIndex;
  // Made once per article: the keyword section's and the end marker's tops are read 200 and
  // 1200 ms on; a section keeps its own whatever the keyword does later.
  const [tops] = useState(() => new SectionTops());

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
      const view = ArticleHeadWidgetMap.map(type, block, fontMultiple, index, playingIndex, word, word);
      const full = FULL_WIDTH_TYPES.has(type);
      return [
        <ContentPart
          key={index}
          top={tops.of(index)}
          className={full ? styles.full : styles.inset}
          type={type}
        >
          {view}
          <CopyGap height={full ? 0 : BLOCK_GAP} />
        </ContentPart>,
      ];
    });
    return {
      target: chosen === null ? undefined : tops.of(chosen.kind === 'summary' ? 'summary' : chosen.index),
      summary: summary !== undefined && summary !== '' && (
        <ContentPart top={tops.of('summary')} className={styles.inset}>
          <AbstractWidget
            summary={summary}
            fontMultiple={fontMultiple}
            keyword={chosen?.kind === 'summary' ? keyword : undefined}
          />
          <CopyGap height={BLOCK_GAP} />
        </ContentPart>
      ),
      blocks,
    };
  }, [article, keyword, fontMultiple, playingIndex, tops]);
  const column = useRef<HTMLDivElement>(null);
  const { shown: buildNow, complete } = useFirstScreenFirst(built?.blocks.length ?? 0, column, !!keyword);

  useEffect(() => {
    if (!built || !complete) return;
    if (keyword) state.scheduleKeywordJump(() => built.target?.y ?? 0);
    if (shown.contentEndY === -1) state.scheduleProgressProbe(() => tops.end.y);
  });

  if (!article || !built) return null;
  const background = article.topColor ? new HexColor(article.topColor, WHITE).css : undefined;
  return (
    <div
      ref={column}
      className={styles.section}
      style={background ? { background } : undefined}
      data-testid="article-content"
    >
      <div className={styles.top} />
      {built.summary}
      {built.blocks.slice(0, buildNow)}
      {complete && <ArticleGetY top={tops.end} />}
    </div>
  );
}
