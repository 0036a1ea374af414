/**
 * The selection engine of one area: its text, controller, input and highlight, and the overlay
 * the area draws once it is in. Fetched after the page's first paint (`MySelectionArea`), since
 * nobody can long-press a page before it is on screen.
 */
import { attachAreaInput, type EarlyEvent } from './areaInput';
import { DomSelectableText } from './domText';
import { setHighlight } from './highlight';
import { SelectionController } from './SelectionController';

export { SelectionOverlay } from './SelectionOverlay';

export class SelectionEngine {
  private overlay: HTMLElement | null = null;
  // Caret lookups look through the overlay, so a handle under the finger hides no text.
  private readonly text = new DomSelectableText(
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
    requestFocus: () => this.root.focus({ preventScroll: true }),
  });

  constructor(private readonly root: HTMLElement) {}

  attachOverlay = (element: HTMLElement | null) => {
    this.overlay = element;
  };
  region = () => this.root;

  /**
   * Listens until the returned stop, taking up the gesture the area saw before the engine
   * was in (`early`).
   */
  start(early: readonly EarlyEvent[]): () => void {
    const { root, text, controller } = this;
    const detach = controller.attach();
    const offHighlight = controller.subscribe(() => setHighlight(this, text.highlightRanges()));
    const detachInput = attachAreaInput(
      root,
      controller,
      (node) => Boolean(node && this.overlay?.contains(node)),
      early,
    );
    return () => {
      detachInput();
      detach();
      offHighlight();
      setHighlight(this, []);
    };
  }
}
