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

/** The capture that runs, settled (never failing) when it has ended; null when none runs. */
let running: Promise<void> | null = null;

/**
 * Takes the mounted poster at once (before any wait) and runs the rest on the copy; one capture
 * at a time, so two writes of the poster file never overlap while the host reads one.
 */
async function withPoster<T>(work: (shot: Snapshot, ratio: number) => Promise<T>): Promise<T> {
  if (running) throw new CaptureBusyError();
  const el = boundaryKey.current;
  if (!el) throw new NoPosterError();
  const job = work(snapshot(el), window.devicePixelRatio || 1);
  const ended = job.then(
    () => undefined,
    () => undefined,
  );
  running = ended;
  try {
    return await job;
  } finally {
    running = null;
  }
}

/** Renders the poster on screen to an image for the host. */
export class RepaintBoundaryUtils {
  static get capturing(): boolean {
    return running !== null;
  }

  /** Resolves once no capture runs (at once when none does). */
  static async idle(): Promise<void> {
    while (running) await running;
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
