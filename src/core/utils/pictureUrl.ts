const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB = /^https?:/i;

/**
 * The one filter for picture addresses from the server: an http(s) or scheme-less address
 * passes, anything else ("javascript:", "data:", "file:", not a text) gives "" and so the
 * placeholder.
 */
export function pictureUrl(address: unknown): string {
  if (typeof address !== 'string') return '';
  const trimmed = address.trim();
  return !SCHEME.test(trimmed) || WEB.test(trimmed) ? trimmed : '';
}
