import { useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { setToastSink } from './toast';
import { ToastQueue } from './ToastQueue';
import styles from './ToastLayer.module.css';

/**
 * Draws every `showToast` text centred over the pages; touches go through to the page below.
 * The layer lies in `body` itself, beside the roots of the sheets and dialogs, so that its z-index
 * ranks it above them: inside the app root it would rank only within that root's stacking context,
 * under every sheet.
 */
export function ToastLayer() {
  const [queue] = useState(() => new ToastQueue());
  const toasts = useSyncExternalStore(queue.subscribe, queue.getSnapshot);

  useEffect(() => {
    const uninstall = setToastSink(queue.show);
    return () => {
      uninstall();
      queue.dispose();
    };
  }, [queue]);

  return createPortal(
    <div className={styles.layer} aria-live="polite">
      {toasts.map((toast) => (
        <div
          key={toast.id}
          className={`${styles.toast} ${toast.leaving ? styles.leaving : ''}`}
          role="status"
          data-testid="toast"
        >
          {toast.text}
        </div>
      ))}
    </div>,
    document.body,
  );
}
