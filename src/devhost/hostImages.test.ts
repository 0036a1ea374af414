/*
 * Sends images through PlatformChannel to a development host installed in this document, then
 * reads that host's state to see what it kept. Each test installs its own host and removes the
 * bridge afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformChannel } from '@/core/bridge/PlatformChannel';
import { installDevHost, type InstalledDevHost } from './index';

const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
/** The signature and header chunk of a 894 by 2391 PNG. */
const PNG = b64([
  0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 3, 0x7e, 0, 0, 9, 0x57, 8, 6,
]);
/** A JPEG whose frame (after an APP0 segment) says 640 by 480. */
const JPEG = b64([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 17, 8, 1, 0xe0, 2, 0x80, 3, 1, 0x22, 0]);

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost();
});
afterEach(() => host.uninstall());

describe('the development host keeps the images it is given', () => {
  it('writes each image under the name as given and keeps the last one per name', async () => {
    await expect(PlatformChannel.writeTempImage(PNG, 'posters.jpg')).resolves.toBe(
      '/tmp/devhost/posters.jpg',
    );
    // The kind comes from the signature, not the .jpg name; bytes 16 to 23 give the size, 0x037e =
    // 894 by 0x0957 = 2391.
    expect(host.state.tempImages['posters.jpg']).toMatchObject({ kind: 'png', width: 894, height: 2391 });
    await PlatformChannel.writeTempImage(JPEG, 'posters.jpg');
    // The scan skips APP0 from offset 2 to 8 (2 + length 4), then reads height 0x01e0 = 480 before
    // width 0x0280 = 640.
    expect(host.state.tempImages['posters.jpg']).toMatchObject({ kind: 'jpeg', width: 640, height: 480 });
    expect(Object.keys(host.state.tempImages)).toEqual(['posters.jpg']);
  });

  // Rows hold functions because host is assigned only in beforeEach, after this table is built.
  it.each([
    ['a name with a folder', () => PlatformChannel.writeTempImage(PNG, '../x.jpg')],
    ['an empty name', () => PlatformChannel.writeTempImage(PNG, '')],
    [
      'a host that cannot write',
      () => ((host.state.tempFolder = ''), PlatformChannel.writeTempImage(PNG, 'p.jpg')),
    ],
  ])('answers no path for %s', async (_name, write) => {
    await expect(write()).resolves.toBe('');
  });

  it('records a saved image, and saves nothing when the permission is refused', async () => {
    await expect(PlatformChannel.saveImageToGallery(PNG)).resolves.toBe(true);
    host.state.grantsStorage = false;
    await expect(PlatformChannel.saveImageToGallery(PNG)).resolves.toBe(false);
    // The refused save returns before appending, so only the first image is listed.
    expect(host.state.savedImages.map((i) => i.kind)).toEqual(['png']);
  });
});
