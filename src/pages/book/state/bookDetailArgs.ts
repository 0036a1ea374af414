/** The route arguments of "bookDetails", decoded where they enter. */
export interface BookDetailArgs {
  kid: string;
  sourcePage: string;
  sourceModule: string;
  sourcePageType: string;
  sourcePageId: string;
  isGreyPage: boolean;
}

/**
 * Strings pass unchanged and finite numbers are printed, so 1001 gives '1001'; NaN, null, a
 * missing key or another type gives ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

export function bookDetailArgs(args: Readonly<Record<string, unknown>>): BookDetailArgs {
  // `isGreyPage` skips `text`, so only the string '1' sets it; the number 1 gives false.
  return {
    kid: text(args.kid),
    sourcePage: text(args.sourcePage),
    sourceModule: text(args.source_module),
    sourcePageType: text(args.sourcePageType),
    sourcePageId: text(args.sourcePageId),
    isGreyPage: args.page_color === '1',
  };
}
