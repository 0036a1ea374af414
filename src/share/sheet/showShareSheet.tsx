import type { BackHandlers } from '@/core/router/backHandlers';
import { showModalBottomSheet } from '@/ui/sheet';
import type { ShareBottomPop } from './ShareBottomPop';
import { ShareSheetState } from './ShareSheetState';
import { ShareSheetView } from './ShareSheetView';

/** Opens the share sheet full height, without dragging; resolves when it has closed. */
export async function showShareSheet(widget: ShareBottomPop, backHandlers?: BackHandlers): Promise<void> {
  let state: ShareSheetState | undefined;
  const sheet = showModalBottomSheet(
    (handle) => {
      // Drawn once per opening: one state, which closes the sheet through its handle.
      state = new ShareSheetState(widget, handle);
      return <ShareSheetView state={state} />;
    },
    { height: 'full', draggable: false, ...(backHandlers ? { backHandlers } : {}) },
  );
  await sheet.result;
  state?.dispose();
}
