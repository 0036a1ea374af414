import { encodeComponent, wellFormed } from '@/core/utils/percentEncoding';
import type { QueryParams } from './types';

const ABSOLUTE = /^https?:/i;

export function isAbsolutePath(path: string): boolean {
  return ABSOLUTE.test(path);
}

/**
 * Base address + path with exactly one slash between them: every "//" after the scheme's ":/"
 * collapses. A path that begins with "http:" or "https:" is the whole URL.
 */
export function joinUrl(base: string, path: string): string {
  if (isAbsolutePath(path)) return path;
  // Neither side brought a slash: without one the path would glue onto the host name.
  const joined = base.endsWith('/') || path.startsWith('/') || path === '' ? base + path : `${base}/${path}`;
  const schemeEnd = joined.indexOf(':/');
  if (schemeEnd < 0) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, schemeEnd + 2);
  let rest = joined.slice(schemeEnd + 2);
  while (rest.includes('//')) rest = rest.replace(/\/\//g, '/');
  return head + rest;
}

/**
 * Our own query text: numbers as decimal text, booleans as "true"/"false", a null value as the
 * bare key; an undefined value is left out. Keys and values are percent-encoded (a lone surrogate
 * as U+FFFD).
 */
export function serializeQuery(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const name = encodeComponent(key);
    pairs.push(value === null ? name : `${name}=${encodeComponent(String(value))}`);
  }
  return pairs.join('&');
}

/**
 * The request URL: joined, the query appended after "&" or "?", dot segments removed; a lone
 * surrogate in the path becomes U+FFFD, as the query's do.
 */
export function buildRequestUrl(base: string, path: string, params: QueryParams = {}): string {
  let url = wellFormed(joinUrl(base, path));
  const query = serializeQuery(params);
  if (query !== '') url += (url.includes('?') ? '&' : '?') + query;
  return removeDotSegments(url);
}

function removeDotSegments(url: string): string {
  try {
    const parsed = new URL(url);
    // URL normalises the path; keep the query text exactly as we built it.
    const queryAt = url.indexOf('?');
    const hashAt = url.indexOf('#');
    const tailAt = queryAt >= 0 ? queryAt : hashAt;
    const tail = tailAt >= 0 ? url.slice(tailAt) : '';
    return `${parsed.protocol}//${parsed.host}${parsed.pathname}${tail}`;
  } catch {
    return url;
  }
}
