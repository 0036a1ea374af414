import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { appBarSlot, inputPanelSlot, type OverlaySlot } from './OverlaySlot';
import styles from './OverlayLayer.module.css';

function useSlot(slot: OverlaySlot) {
  return useSyncExternalStore(slot.subscribe, slot.snapshot, slot.snapshot);
}

/**
 * Draws the two overlay slots over everything. The root view mounts it once, inside its page
 * providers so that overlay content can use them.
 */
export function OverlayLayer() {
  const appBar = useSlot(appBarSlot);
  const panel = useSlot(inputPanelSlot);
  return createPortal(
    <>
      {appBar !== null && (
        <div className={styles.appBar} data-testid="overlay-app-bar">
          {appBar}
        </div>
      )}
      {panel !== null && (
        <div
          className={styles.backdrop}
          data-testid="overlay-input-panel"
          onClick={(event) => {
            // Only a tap that no control of the panel takes closes it.
            if (event.target === event.currentTarget) inputPanelSlot.remove();
          }}
        >
          <div className={styles.panel}>{panel}</div>
        </div>
      )}
    </>,
    document.body,
  );
}
