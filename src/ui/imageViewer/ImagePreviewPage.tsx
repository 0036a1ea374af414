/*
 * Shows pictures side by side in a full-screen pager. One ImagePreviewState per mount holds the
 * current index and the pager; the component subscribes to it for rendering, and a layout effect
 * hands the pager the viewport and track elements. Each Zoomable reports its zoom back to that
 * same state object.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ImagePreviewState } from './ImagePreviewState';
import { PreviewPicture } from './PreviewPicture';
import { Zoomable } from './Zoomable';
import styles from './ImagePreviewPage.module.css';

export interface ImagePreviewPageProps {
  /** Local picture files or picture addresses. */
  imgList: readonly unknown[];
  /**
   * Read once at mount; a later change of this prop does not move the pager.
   */
  initialIndex: number;
  onClose: () => void;
}

/** Full-screen pictures, one per page, with pinch zoom, an "i / n" counter and a close button. */
export function ImagePreviewPage({ imgList, initialIndex, onClose }: ImagePreviewPageProps) {
  // The initialiser function runs on the first render only, so re-renders keep the same state
  // object along with its subscription and pager.
  const [state] = useState(() => new ImagePreviewState(imgList.length, initialIndex));
  // Both methods are passed without their object, so they must work unbound. The snapshot must
  // also stay the same reference until something changes, or React would keep re-rendering.
  const { index } = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const track = trackRef.current;
    if (!viewport || !track) return;
    // What attach returns becomes the effect's cleanup, so the pager is released on unmount.
    return state.pager.attach(viewport, track);
  }, [state]);

  // Slot i lies i viewport widths to the right, the third at 200%, and just the slot at the
  // current index is active for zooming.
  return (
    <div className={styles.page} data-testid="image-preview">
      <div ref={viewportRef} className={styles.viewport}>
        <div ref={trackRef} className={styles.track}>
          {imgList.map((item, i) => (
            <div
              key={i}
              className={styles.slot}
              style={{ left: `${i * 100}%` }}
              data-testid={`preview-page-${i}`}
            >
              <Zoomable active={i === index} onZoomedChange={(zoomed) => state.setZoomed(zoomed)}>
                <div className={styles.centre}>
                  <PreviewPicture item={item} />
                </div>
              </Zoomable>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.bar} data-testid="preview-bar">
        <div className={styles.spacer} />
        <span className={styles.counter} data-testid="preview-counter">
          {index + 1} / {imgList.length}
        </span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          data-testid="preview-close"
          onClick={onClose}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M6 6 L18 18 M18 6 L6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}
