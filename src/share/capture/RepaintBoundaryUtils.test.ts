/*
 * Checks poster capture with no boundary mounted, against a dev host installed afresh for each
 * test. `captureImage` passes NoPosterError on to its caller, while `savePhoto` catches it and
 * resolves to false; both stop before reaching the host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDevHost, type InstalledDevHost } from '@devhost/index';
import { NoPosterError, RepaintBoundaryUtils } from './RepaintBoundaryUtils';

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost();
});
afterEach(() => host.uninstall());

describe('poster capture without a poster', () => {
  it('fails the capture and saves nothing, without a word to the host', async () => {
    await expect(new RepaintBoundaryUtils().captureImage({ isDing: true })).rejects.toBeInstanceOf(
      NoPosterError,
    );
    await expect(new RepaintBoundaryUtils().savePhoto()).resolves.toBe(false);
    expect(host.calls).toEqual([]);
    expect(RepaintBoundaryUtils.capturing).toBe(false);
  });
});
