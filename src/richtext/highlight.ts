/**
 * Where the keyword is marked: the first occurrence of `search` in the text, then the first
 * occurrence of `keyword` inside that passage. Runs over what the reader sees, never over
 * markup, so a keyword such as "p" or "src" cannot touch a tag or an attribute.
 */
export interface Hit {
  start: number;
  end: number;
}

export function findHit(text: string, search?: string, keyword?: string): Hit | null {
  if (!search || !keyword || text === '') return null;
  const passage = text.indexOf(search);
  if (passage < 0) return null;
  const inPassage = search.indexOf(keyword);
  if (inPassage < 0) return null;
  const start = passage + inPassage;
  return { start, end: start + keyword.length };
}

/** Cuts one text node (starting at `offset` in the paragraph's text) at the hit's edges. */
export function splitAtHit(
  text: string,
  offset: number,
  hit: Hit | null,
): { text: string; marked: boolean }[] {
  if (!hit || hit.end <= offset || hit.start >= offset + text.length) {
    return [{ text, marked: false }];
  }
  const from = Math.max(hit.start - offset, 0);
  const to = Math.min(hit.end - offset, text.length);
  return [
    { text: text.slice(0, from), marked: false },
    { text: text.slice(from, to), marked: true },
    { text: text.slice(to), marked: false },
  ].filter((piece) => piece.text !== '');
}
