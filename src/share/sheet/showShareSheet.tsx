import type { BackHandlers } from '@/core/router/backHandlers';
import { showModalBottomSheet } from '@/ui/sheet';
import type { ShareBottomPop } from './ShareBottomPop';
import { ShareSheetState } from './ShareSheetState';
import { ShareSheetView } from './ShareSheetView';

/** Opens the share sheet full height, without dragging; resolves when it has closed. */
export async function showShareSheet(widget: ShareBottomPop, backHandlers?: BackHandlers): Promise<void> {
  const state = new ShareSheetState(widget);
  const sheet = showModalBottomSheet(
    (handle) => {
      state.attach(() => handle.close());
      return <ShareSheetView state={state} />;
    },
    { height: 'full', draggable: false, ...(backHandlers ? { backHandlers } : {}) },
  );
  await sheet.result;
  state.dispose();
}
