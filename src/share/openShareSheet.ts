import type { BackHandlers } from '@/core/router/backHandlers';
import type { ShareBottomPop } from './sheet/ShareBottomPop';

export type { ShareBottomPop } from './sheet/ShareBottomPop';

/**
 * Opens the share sheet; resolves when it has closed, however it closed. The sheet, the posters,
 * the QR code and the capture are one chunk, loaded at the first open.
 */
export async function openShareSheet(widget: ShareBottomPop, backHandlers?: BackHandlers): Promise<void> {
  const { showShareSheet } = await import('./sheet/showShareSheet');
  await showShareSheet(widget, backHandlers);
}
