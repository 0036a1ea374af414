/** One run of a text: plain, or the keyword hit drawn in red. Render as text, never as HTML. */
export interface TextSpan {
  text: string;
  highlight: boolean;
}

export const HIGHLIGHT_COLOR = '#ff0000';

/**
 * Where the keyword hit lies: the first place of the keyword inside the first occurrence of the
 * segment (the passage the search matched) in the text; null when there is none.
 */
export function findKeywordHit(
  text: string | null | undefined,
  segment: string | null | undefined,
  keyword: string | null | undefined,
): { start: number; end: number } | null {
  if (!text || !segment || !keyword) return null;
  const segmentAt = text.indexOf(segment);
  const keywordAt = segment.indexOf(keyword);
  if (segmentAt < 0 || keywordAt < 0) return null;
  const start = segmentAt + keywordAt;
  return { start, end: start + keyword.length };
}

export const SearchUtil = {
  /** The text cut into spans around its one keyword hit; one plain span without a hit. */
  getTextSpanContent(
    text: string | null | undefined,
    segment: string | null | undefined,
    keyword: string | null | undefined,
  ): TextSpan[] {
    const whole = text ?? '';
    const hit = findKeywordHit(whole, segment, keyword);
    if (!hit) return [{ text: whole, highlight: false }];
    return [
      { text: whole.slice(0, hit.start), highlight: false },
      { text: whole.slice(hit.start, hit.end), highlight: true },
      { text: whole.slice(hit.end), highlight: false },
    ];
  },
};
