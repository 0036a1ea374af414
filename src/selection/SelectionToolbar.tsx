import { useLayoutEffect, useRef, type SyntheticEvent } from 'react';
import {
  ANDROID_TOOLBAR_HEIGHT,
  IOS_CONTENT_DISTANCE,
  IOS_TOOLBAR_HEIGHT,
  placeToolbar,
  type ToolbarAnchors,
} from './controlsLayout';
import type { SelectionPlatform } from './platform';
import styles from './SelectionOverlay.module.css';

interface Props {
  platform: SelectionPlatform;
  anchors: ToolbarAnchors;
  topInset: number;
  onCopy: () => void;
}

// Pressing the toolbar must not take the focus from the area (that would end the selection).
const keepFocus = (event: SyntheticEvent) => event.preventDefault();

/** The one-item toolbar: the card sits above the selection when it fits, else below it. */
export function SelectionToolbar({ platform, anchors, topInset, onCopy }: Props) {
  const ref = useRef<HTMLDivElement>(null);

  // The card's size is known only once drawn; it is placed before the browser paints.
  useLayoutEffect(() => {
    const card = ref.current;
    if (!card) return;
    const ios = platform === 'ios';
    const placement = placeToolbar(
      anchors,
      { width: card.offsetWidth, height: card.offsetHeight },
      { width: window.innerWidth, height: window.innerHeight },
      topInset,
      ios ? IOS_TOOLBAR_HEIGHT : ANDROID_TOOLBAR_HEIGHT,
      ios ? IOS_CONTENT_DISTANCE : 0,
    );
    card.style.left = `${placement.left}px`;
    card.style.top = `${placement.top}px`;
    card.dataset.placement = placement.fitsAbove ? 'above' : 'below';
    card.style.setProperty('--arrow-x', `${anchors.above.x - placement.left}px`);
    card.style.visibility = 'visible';
  });

  return (
    <div
      ref={ref}
      className={platform === 'ios' ? styles.iosToolbar : styles.androidToolbar}
      data-testid="selection-toolbar"
      data-platform={platform}
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
    >
      <button type="button" className={styles.copy} data-testid="selection-copy" onClick={onCopy}>
        复制
      </button>
    </div>
  );
}
