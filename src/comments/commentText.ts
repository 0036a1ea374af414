/** At most this many user-perceived signs (grapheme clusters) in a comment. */
export const MAX_COMMENT_SIGNS = 1000;

let segmenter: Intl.Segmenter | null | undefined;

function graphemes(text: string): string[] {
  // Built on first use; an engine without Intl.Segmenter counts code points.
  segmenter ??=
    typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** The text cut to its first `max` signs; an emoji of several code units is one sign. */
export function limitSigns(text: string, max = MAX_COMMENT_SIGNS): string {
  // Fewer UTF-16 units than the limit cannot hold more signs than it.
  if (text.length <= max) return text;
  const signs = graphemes(text);
  return signs.length <= max ? text : signs.slice(0, max).join('');
}
