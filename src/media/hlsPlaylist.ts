/**
 * The length of an HLS video on demand, read from its playlist text: what a player shows on its
 * cover before the stream (and the HLS library behind it) is loaded, which waits for a play. A
 * master playlist is followed to its first variant. Milliseconds; null for a live stream (no
 * end tag) or a playlist without segments. A playlist that cannot be fetched or is none fails.
 */
export async function readPlaylistDuration(
  url: string,
  fetchText: (url: string) => Promise<string> = fetchPlaylist,
): Promise<number | null> {
  const text = await fetchText(url);
  const lines = playlistLines(text, url);
  const variant = lines.findIndex((line) => line.startsWith('#EXT-X-STREAM-INF'));
  if (variant >= 0) {
    const address = lines.slice(variant + 1).find((line) => !line.startsWith('#'));
    if (address === undefined) throw new Error(`${url}: a master playlist without a variant`);
    return readPlaylistDuration(new URL(address, absolute(url)).href, fetchText);
  }
  if (!lines.includes('#EXT-X-ENDLIST')) return null;
  let seconds = 0;
  let segments = 0;
  for (const line of lines) {
    if (!line.startsWith('#EXTINF:')) continue;
    const length = Number.parseFloat(line.slice('#EXTINF:'.length));
    if (!Number.isFinite(length) || length < 0) throw new Error(`${url}: a segment without a length`);
    seconds += length;
    segments += 1;
  }
  return segments === 0 ? null : Math.round(seconds * 1000);
}

function playlistLines(text: string, url: string): string[] {
  const lines = text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  if (lines[0] !== '#EXTM3U') throw new Error(`${url}: not a playlist`);
  return lines;
}

const absolute = (url: string): string => new URL(url, document.baseURI).href;

async function fetchPlaylist(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: status ${response.status}`);
  return response.text();
}
