import type { findKeywordHit } from '@/core/utils/SearchUtil';

/**
 * The keyword hit is found (by `findKeywordHit`) over what the reader sees of a paragraph, never
 * over its markup, so a keyword such as "p" or "src" cannot touch a tag or an attribute.
 */
export type Hit = NonNullable<ReturnType<typeof findKeywordHit>>;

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
