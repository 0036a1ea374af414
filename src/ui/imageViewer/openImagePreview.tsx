import type { BackHandlers } from '@/core/router/backHandlers';
import { showOverlay, type OverlayHandle } from '@/ui/common/overlay';
import { clampIndex } from './ImagePreviewState';
import { ImagePreviewPage } from './ImagePreviewPage';

/**
 * Opens the full-screen viewer over the current page at the given index, clamped to the list.
 * An empty list opens nothing. The close button closes only the viewer, however often it is tapped.
 */
export function openImagePreview(
  imgList: readonly unknown[],
  initialIndex = 0,
  backHandlers?: BackHandlers,
): OverlayHandle | null {
  if (imgList.length === 0) return null;
  const list = [...imgList];
  const index = clampIndex(initialIndex, list.length);
  return showOverlay(
    (viewer) => <ImagePreviewPage imgList={list} initialIndex={index} onClose={() => viewer.close()} />,
    backHandlers,
  );
}
