/** The "kid" that marks an anchor tab whose target is the comment section. */
export const COMMENTS_TARGET = '-1';

/**
 * The section an anchor tab points at: the query parameter "kid" of its link, or "" when the
 * link has none (or is absent).
 */
export function tagTargetKid(jumpTo: string | undefined): string {
  if (!jumpTo) return '';
  const query = jumpTo.indexOf('?');
  if (query < 0) return '';
  const end = jumpTo.indexOf('#', query);
  try {
    return new URLSearchParams(jumpTo.slice(query + 1, end < 0 ? undefined : end)).get('kid') ?? '';
  } catch {
    return '';
  }
}
