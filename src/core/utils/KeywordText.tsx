import type { CSSProperties } from 'react';
import { HIGHLIGHT_COLOR, SearchUtil } from './SearchUtil';

const HIT_STYLE: CSSProperties = { color: HIGHLIGHT_COLOR };

interface KeywordTextProps {
  text: string | null | undefined;
  segment: string | null | undefined;
  keyword: string | null | undefined;
}

/** The text with its one keyword hit in red; every part is rendered as text, never as markup. */
export function KeywordText({ text, segment, keyword }: KeywordTextProps) {
  return (
    <>
      {SearchUtil.getTextSpanContent(text, segment, keyword).map((span, i) =>
        span.highlight ? (
          <span key={i} style={HIT_STYLE} data-testid="keyword-hit">
            {span.text}
          </span>
        ) : (
          span.text
        ),
      )}
    </>
  );
}
