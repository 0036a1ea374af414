import { useEffect, useState, type ReactNode } from 'react';
import { afterOpen } from '@/core/app/openPath';
import { usePaintedSince } from '@/ui/common/firstScreen';
import type { EarlyEvent } from './areaInput';
import { selectionPlatform, type SelectionPlatform } from './platform';
import type { SelectionEngine, SelectionOverlay } from './SelectionEngine';
import styles from './MySelectionArea.module.css';

interface Props {
  children: ReactNode;
  /** Forces the platform's handles and toolbar; by default the host's platform decides. */
  platform?: SelectionPlatform;
  /**
   * False while the area holds no content yet (a page still waiting for its data): the engine
   * waits for a paint with content. Default true.
   */
  hasContent?: boolean;
}

interface Started {
  engine: SelectionEngine;
  Overlay: typeof SelectionOverlay;
}

const GESTURE_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;

/**
 * The area until its engine is in, and the engine's start: the engine is fetched once the
 * area has been painted with its content and the container's open has ended, or at the first
 * press if that comes sooner. The pointer events of the
 * gesture under way (and the scrolls since its press) are kept for the engine, so that a press
 * begun before it arrived still counts, its long press timed from the press.
 */
class LazyEngine {
  private root: HTMLElement | null = null;
  private stage: 'waiting' | 'loading' | 'started' | 'unmounted' = 'waiting';
  private gesture: EarlyEvent[] = [];
  private pointer: number | null = null;
  private stop: (() => void) | null = null;

  constructor(private readonly onStarted: (started: Started) => void) {}

  attachRoot = (element: HTMLElement | null) => {
    this.root = element;
  };

  /** From the area's mount; returns its unmount. */
  mount(): () => void {
    const root = this.root;
    if (!root) return () => undefined;
    // The browser's own menu stays off whether or not the engine is in.
    const noMenu = (event: Event) => event.preventDefault();
    root.addEventListener('contextmenu', noMenu);
    GESTURE_EVENTS.forEach((type) => root.addEventListener(type, this.note));
    document.addEventListener('scroll', this.noteScroll, { capture: true, passive: true });
    return () => {
      this.stage = 'unmounted';
      root.removeEventListener('contextmenu', noMenu);
      this.stopNoting(root);
      this.stop?.();
      this.stop = null;
    };
  }

  load = () => {
    if (this.stage !== 'waiting') return;
    this.stage = 'loading';
    import('./SelectionEngine').then(
      ({ SelectionEngine, SelectionOverlay }) => {
        const root = this.root;
        if (this.stage !== 'loading' || !root) return;
        this.stopNoting(root);
        const engine = new SelectionEngine(root);
        this.stop = engine.start(this.gesture);
        this.gesture = [];
        this.stage = 'started';
        this.onStarted({ engine, Overlay: SelectionOverlay });
      },
      // The text stays unselectable; the next press asks again.
      () => {
        if (this.stage === 'loading') this.stage = 'waiting';
      },
    );
  };

  private note = (event: PointerEvent) => {
    if (event.type === 'pointerdown') {
      if (!event.isPrimary) return;
      this.gesture = [];
      this.pointer = event.pointerId;
      this.load();
    } else if (event.pointerId !== this.pointer) {
      return;
    }
    this.gesture.push({ event, time: performance.now() });
  };

  // A scroll clears what the gesture selected, once the engine takes the gesture up.
  private noteScroll = (event: Event) => {
    if (this.gesture.length > 0) this.gesture.push({ event, time: performance.now() });
  };

  private stopNoting(root: HTMLElement) {
    GESTURE_EVENTS.forEach((type) => root.removeEventListener(type, this.note));
    document.removeEventListener('scroll', this.noteScroll, { capture: true });
  }
}

/**
 * Makes the text of a page's scroll view selectable for copying only: a long press selects
 * the word under the finger, the handles move its edges and the one-item toolbar copies.
 * Parts of the page wrapped in `SelectionDisabled` never join the selection.
 */
export function MySelectionArea({ children, platform, hasContent = true }: Props) {
  const [started, setStarted] = useState<Started | null>(null);
  const [lazy] = useState(() => new LazyEngine(setStarted));
  const { attachRoot } = lazy;
  const painted = usePaintedSince(hasContent);

  useEffect(() => lazy.mount(), [lazy]);
  useEffect(() => {
    // Nor while the container's open is on its way: the page's content comes first.
    if (painted) void afterOpen().then(lazy.load);
  }, [lazy, painted]);

  return (
    <div ref={attachRoot} className={styles.area} tabIndex={-1} data-selection-area="">
      {children}
      {started && (
        <started.Overlay
          controller={started.engine.controller}
          platform={platform ?? selectionPlatform()}
          region={started.engine.region}
          overlayRef={started.engine.attachOverlay}
        />
      )}
    </div>
  );
}
