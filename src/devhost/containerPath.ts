/**
 * The page the phone frame loads: the container by default; tests may name another page of
 * this origin with "?container=/path". Anything that is not a plain same-origin path is ignored.
 */
export function containerPath(search: string): string {
  const wanted = new URLSearchParams(search).get('container');
  if (wanted && /^\/(?![/\\])/.test(wanted)) return wanted;
  return '/index.html';
}

/**
 * The container's address for an open delivered with the document: the development server puts
 * the open's text into the page as a host's document-start script would (vite.config.ts).
 */
export function withEarlyOpen(path: string, open: object): string {
  const url = new URL(path, 'http://container');
  url.searchParams.set('open', JSON.stringify(open));
  return `${url.pathname}${url.search}`;
}
