import { PlatformChannel } from '@/core/bridge/PlatformChannel';
import { debugPrint } from '@/core/utils/debugPrint';
import { showToast } from '@/ui/toast/toast';
import { boundaryKey } from './boundaryKey';
import { snapshot, toBase64, type Snapshot } from './domCapture';

/** One name for every poster file: each capture replaces the last one. */
export const POSTER_FILE = 'posters.jpg';

export class NoPosterError extends Error {
  constructor() {
    super('no poster is mounted');
  }
}

export class CaptureBusyError extends Error {
  constructor() {
    super('a capture is already running');
  }
}

let busy = false;

/**
 * Takes the mounted poster at once (before any wait) and runs the rest on the copy; one capture
 * at a time, so two writes of the poster file never overlap while the host reads one.
 */
async function withPoster<T>(work: (shot: Snapshot, ratio: number) => Promise<T>): Promise<T> {
  if (busy) throw new CaptureBusyError();
  const el = boundaryKey.current;
  if (!el) throw new NoPosterError();
  const shot = snapshot(el);
  busy = true;
  try {
    return await work(shot, window.devicePixelRatio || 1);
  } finally {
    busy = false;
  }
}

/** Renders the poster on screen to an image for the host. */
export class RepaintBoundaryUtils {
  static get capturing(): boolean {
    return busy;
  }

  /**
   * The path of the poster file the host wrote: PNG, or JPEG for DingTalk. Fails with no poster
   * mounted, a capture running, or a host that wrote nothing.
   */
  captureImage({ isDing = false }: { isDing?: boolean } = {}): Promise<string> {
    return withPoster(async (shot, ratio) => {
      const blob = await shot.render(ratio, isDing ? 'jpeg' : 'png');
      const path = await PlatformChannel.writeTempImage(await toBase64(blob), POSTER_FILE);
      if (path === '') throw new Error('the host wrote no poster file');
      return path;
    });
  }

  /**
   * Saves the poster to the gallery; the host asks for the storage permission. "保存成功" only
   * when the host says it saved; nothing is shown otherwise. Resolves to whether it was saved.
   */
  async savePhoto(): Promise<boolean> {
    try {
      const saved = await withPoster(async (shot, ratio) =>
        PlatformChannel.saveImageToGallery(await toBase64(await shot.render(ratio, 'png'))),
      );
      if (saved) showToast('保存成功');
      else debugPrint(() => ['poster save', 'the host saved nothing']);
      return saved;
    } catch (error) {
      debugPrint(() => ['poster save', error]);
      return false;
    }
  }
}
