/**
 * The page the phone frame loads: the container by default; tests may name another page of
 * this origin with "?container=/path". Anything that is not a plain same-origin path is ignored.
 */
export function containerPath(search: string): string {
  const wanted = new URLSearchParams(search).get('container');
  if (wanted && /^\/(?![/\\])/.test(wanted)) return wanted;
  return '/index.html';
}
