/** Articles in columns of three, in order; the last column takes what is left. */
export function constructList<T>(articles: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let start = 0; start < articles.length; start += 3) columns.push(articles.slice(start, start + 3));
  return columns;
}

/** The article row's height (design units): one, two or three cells of 81 + 15. */
export function setHeight(count: number): number {
  return count === 1 ? 96 : count === 2 ? 192 : 288;
}

/** The article cell's width: narrower from four articles on, so the next column peeks in. */
export function articleWidth(count: number): number {
  return count < 4 ? 335 : 261;
}

/**
 * A title with a break allowed after every character, so two lines cut mixed Chinese and Latin
 * titles at a character, not at a word: a space, then each code point followed by U+200B.
 */
export function breakWord(text: string): string {
  if (text === '') return text;
  let out = ' ';
  for (const char of text) out += `${char}\u200b`;
  return out;
}
