import { useEffect, useState, useSyncExternalStore } from 'react';
import { setToastSink } from './toast';
import { ToastQueue } from './ToastQueue';
import styles from './ToastLayer.module.css';

/** Draws every `showToast` text centred over the pages; touches go through to the page below. */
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

  return (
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
    </div>
  );
}
