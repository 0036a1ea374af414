import { useEffect, useState, type ReactNode } from 'react';
import { attachAreaInput } from './areaInput';
import { DomSelectableText } from './domText';
import { setHighlight } from './highlight';
import { selectionPlatform, type SelectionPlatform } from './platform';
import { SelectionController } from './SelectionController';
import { SelectionOverlay } from './SelectionOverlay';
import styles from './MySelectionArea.module.css';

interface Props {
  children: ReactNode;
  /** Forces the platform's handles and toolbar; by default the host's platform decides. */
  platform?: SelectionPlatform;
}

/** The area's engine, made once per area; the DOM elements arrive through callback refs. */
class SelectionParts {
  root: HTMLElement | null = null;
  overlay: HTMLElement | null = null;
  // Caret lookups look through the overlay, so a handle under the finger hides no text.
  readonly text = new DomSelectableText(
    () => this.root,
    (lookup) => {
      const overlay = this.overlay;
      if (!overlay) return lookup();
      overlay.style.visibility = 'hidden';
      try {
        return lookup();
      } finally {
        overlay.style.visibility = '';
      }
    },
  );
  readonly controller = new SelectionController(this.text, {
    requestFocus: () => this.root?.focus({ preventScroll: true }),
  });

  attachRoot = (element: HTMLElement | null) => {
    this.root = element;
  };
  attachOverlay = (element: HTMLElement | null) => {
    this.overlay = element;
  };
  region = () => this.root;

  /** Listens while the area is mounted; returns the stop. */
  start(): () => void {
    const root = this.root;
    if (!root) return () => undefined;
    const { text, controller } = this;
    const detach = controller.attach();
    const detachInput = attachAreaInput(root, controller, (node) =>
      Boolean(node && this.overlay?.contains(node)),
    );
    const offHighlight = controller.subscribe(() => setHighlight(this, text.highlightRanges()));
    return () => {
      detachInput();
      detach();
      offHighlight();
      setHighlight(this, []);
    };
  }
}

/**
 * Makes the text of a page's scroll view selectable for copying only: a long press selects
 * the word under the finger, the handles move its edges and the one-item toolbar copies.
 * Parts of the page wrapped in `SelectionDisabled` never join the selection.
 */
export function MySelectionArea({ children, platform }: Props) {
  const [parts] = useState(() => new SelectionParts());
  const { controller, attachRoot, attachOverlay, region } = parts;

  useEffect(() => parts.start(), [parts]);

  return (
    <div ref={attachRoot} className={styles.area} tabIndex={-1} data-selection-area="">
      {children}
      <SelectionOverlay
        controller={controller}
        platform={platform ?? selectionPlatform()}
        region={region}
        overlayRef={attachOverlay}
      />
    </div>
  );
}
