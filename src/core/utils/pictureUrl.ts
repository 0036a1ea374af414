/**
 * The one filter every picture address from the server passes (rich text, banners, covers,
 * avatars, any later page): an http(s) or scheme-less address (a path, "//host/…") passes,
 * trimmed; anything else ("javascript:", "data:", "file:", not a text) gives "" and so the
 * placeholder.
 */
export function pictureUrl(address: unknown): string {
  if (typeof address !== 'string') return '';
  const trimmed = address.trim();
  // Browsers ignore tabs, line breaks and control characters inside a scheme; so does the test.
  // eslint-disable-next-line no-control-regex
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(trimmed.replace(/[\u0000-\u0020]/g, ''));
  return scheme && !/^https?$/i.test(scheme[1] ?? '') ? '' : trimmed;
}
