/**
 * The one filter every picture address from the server passes (rich text, banners, covers,
 * avatars): web addresses and scheme-less ones (paths, "//host/…") may load; script, data, file
 * and every other scheme never do. Undefined means: show no picture.
 */
export function safePictureUrl(src: string | null | undefined): string | undefined {
  const trimmed = src?.trim() ?? '';
  if (trimmed === '') return undefined;
  // Browsers ignore tabs, line breaks and control characters inside a scheme; so does the test.
  // eslint-disable-next-line no-control-regex
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(trimmed.replace(/[\u0000-\u0020]/g, ''));
  if (scheme && !/^https?$/i.test(scheme[1] ?? '')) return undefined;
  return trimmed;
}
