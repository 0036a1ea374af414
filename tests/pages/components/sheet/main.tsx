// Opens the bottom sheets and dialogs over a plain page with the app's toast layer, under the
// in-process development host; window.sheetTest tells the tests how each sheet ended and what the
// host saw, opens any kind of sheet or dialog and raises toasts.
import { createRoot } from 'react-dom/client';
import '@/core/screen/designUnits.css';
import { rootBackHandlers } from '@/core/router/backHandlers';
import { CommonDialogManager } from '@/ui/common/CommonDialogManager';
import { showConfirmDialog } from '@/ui/common/ConfirmDialog';
import { openImagePreview } from '@/ui/imageViewer/openImagePreview';
import { showActionSheet, showModalBottomSheet, type SheetHandle } from '@/ui/sheet';
import { showToast } from '@/ui/toast/toast';
import { ToastLayer } from '@/ui/toast/ToastLayer';
import { installDevHost } from '@devhost/index';

const host = installDevHost();
/**
 * One entry per finished sheet, in the order they end, such as "drag:buy" or "full:above".
 */
const outcomes: string[] = [];

/**
 * Returns at once and adds the entry when the sheet's result resolves. The value goes through
 * String, so a sheet that ends without one is recorded as "drag:undefined".
 */
function record<T>(name: string, sheet: SheetHandle<T>) {
  void sheet.result.then((value) => outcomes.push(`${name}:${String(value)}`));
}

/**
 * Thirty rows of 40px make 1200px, while the list gets 538 - 60 = 478px of the panel. It therefore
 * has to scroll, which puts a scrolling list inside a draggable sheet.
 */
const rows = Array.from({ length: 30 }, (_, i) => `第${i + 1}行`);

function openDraggable() {
  const sheet = showModalBottomSheet<string>(
    (handle) => (
      <div
        data-testid="drag-panel"
        style={{
          height: 538,
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          borderRadius: '25px 25px 0 0',
        }}
      >
        <button type="button" style={{ height: 60 }} onClick={() => handle.close('buy')}>
          立即购买
        </button>
        <div data-testid="drag-list" style={{ flex: 1, overflowY: 'auto' }}>
          {rows.map((row) => (
            <div key={row} style={{ height: 40 }}>
              {row}
            </div>
          ))}
        </div>
      </div>
    ),
    { draggable: true, hidesAudioPlayer: true },
  );
  record('drag', sheet);
}

function openFull() {
  // The upper area takes the space left above the 202px panel and closes with its own value, so a
  // tap there can be told from other ways of closing.
  const sheet = showModalBottomSheet<string>(
    (handle) => (
      <>
        <div data-testid="full-above" style={{ flex: 1 }} onClick={() => handle.close('above')} />
        <div data-testid="full-panel" style={{ height: 202, background: '#fff' }}>
          字号调整
        </div>
      </>
    ),
    { height: 'full' },
  );
  record('full', sheet);
}

function openActions() {
  record('actions', showActionSheet([{ label: '确定' }], { hidesAudioPlayer: true }));
}

/** Every kind of layer that can lie over a page, by name. */
const overlays = {
  drag: openDraggable,
  full: openFull,
  actions: openActions,
  // The confirm dialog, the paid dialog and the viewer are not passed to record, so they leave no
  // entry in outcomes and tests have to look at the page itself.
  confirm: () => void showConfirmDialog('确定删除吗？'),
  paid: () => CommonDialogManager.showTwoButtonDialog(() => {}),
  viewer: () => openImagePreview(['no picture']),
};

function App() {
  return (
    <div style={{ padding: 20, display: 'flex', gap: 12 }}>
      <ToastLayer />
      <button type="button" data-testid="open-drag" onClick={openDraggable}>
        购买
      </button>
      <button type="button" data-testid="open-full" onClick={openFull}>
        字号
      </button>
      <button type="button" data-testid="open-actions" onClick={openActions}>
        删除
      </button>
    </div>
  );
}

Object.assign(window, {
  sheetTest: {
    outcomes,
    // A function, so each call reads the host's present state; a plain property would keep the
    // value from page load.
    audioShown: () => host.state.audioFloatWindowShown,
    // Runs the page's root back handlers directly, without a back message from the host, and hands
    // their result to the test.
    back: () => rootBackHandlers.handle(),
    // Takes a key of the overlays table, so a layer added there can be opened by tests without
    // another button on the page.
    open: (kind: keyof typeof overlays) => overlays[kind](),
    toast: showToast,
  },
});
const root = document.getElementById('root');
if (root) createRoot(root).render(<App />);
