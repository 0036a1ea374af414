/*
 * Checks how a playlist's length is found, with an in-memory map of addresses standing in for the
 * network. One table covers playlists that resolve to milliseconds or null, the other those that
 * must reject. The master playlist cases need two lookups, the second at an address derived from
 * the first.
 */
import { describe, expect, it } from 'vitest';
import { readPlaylistDuration } from './hlsPlaylist';

const media = (lines: string[]) => ['#EXTM3U', '#EXT-X-VERSION:7', ...lines].join('\n');
/**
 * The lengths add up to 3.072 + 2.944 + 3 = 9.016 s, hence the 9016 ms expected below. They also
 * cover different numbers of decimals.
 */
const vod = media([
  '#EXT-X-TARGETDURATION:3',
  '#EXTINF:3.072000,',
  'seg0.m4s',
  '#EXTINF:2.944,',
  'seg1.m4s',
  '#EXTINF:3,',
  'seg2.m4s',
  '#EXT-X-ENDLIST',
]);
/**
 * The variant addresses are relative: "low/index.m3u8" resolves against ".../a/index.m3u8" to
 * ".../a/low/index.m3u8", the key the fake server needs.
 */
const master = media([
  '#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360',
  'low/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=2400000,RESOLUTION=1280x720',
  'high/index.m3u8',
]);

/** Playlists by address; anything else is a 404. */
const server = (files: Record<string, string>) => async (url: string) => {
  const text = files[url];
  // Throwing inside the async function gives a rejected promise, as the default fetcher does for a
  // failed status.
  if (text === undefined) throw new Error(`${url}: status 404`);
  return text;
};

describe('readPlaylistDuration', () => {
  it.each([
    ['a video on demand: its segments summed', { 'https://v.example/a/index.m3u8': vod }, 9016],
    [
      'a master playlist: its first variant',
      { 'https://v.example/a/index.m3u8': master, 'https://v.example/a/low/index.m3u8': vod },
      9016,
    ],
    [
      'a live stream (no end tag): no length',
      { 'https://v.example/a/index.m3u8': media(['#EXTINF:3,', 's.m4s']) },
      null,
    ],
    [
      'a playlist without segments: no length',
      { 'https://v.example/a/index.m3u8': media(['#EXT-X-ENDLIST']) },
      null,
    ],
  ])('%s', async (_name, files, expected) => {
    await expect(readPlaylistDuration('https://v.example/a/index.m3u8', server(files))).resolves.toBe(
      expected,
    );
  });

  it.each([
    ['not a playlist', { 'https://v.example/a/index.m3u8': 'This is not a playlist' }],
    ['a variant that is missing', { 'https://v.example/a/index.m3u8': master }],
    [
      'a segment without a length',
      { 'https://v.example/a/index.m3u8': media(['#EXTINF:soon,', 's.m4s', '#EXT-X-ENDLIST']) },
    ],
    ['an address that does not answer', {}],
  ])('fails for %s', async (_name, files) => {
    // In the missing variant case the master itself is found and the second lookup rejects. "soon"
    // parses to NaN, which is an error rather than a zero length.
    await expect(readPlaylistDuration('https://v.example/a/index.m3u8', server(files))).rejects.toThrow();
  });
});
