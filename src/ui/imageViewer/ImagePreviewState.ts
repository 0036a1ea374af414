/*
 * Keeps track of which picture a viewer is on by rounding a pager's scroll position to the nearest
 * page, and publishes it through a subscribe and snapshot pair. Listeners run only when the
 * rounded page differs from the last one.
 */
import { Pager } from '@/ui/tabs/Pager';

export interface ImagePreviewSnapshot {
  readonly index: number;
}

/** The viewer's current picture; the pager stays still while the shown picture is zoomed. */
export class ImagePreviewState {
  readonly pager: Pager;
  readonly count: number;
  private snapshot: ImagePreviewSnapshot;
  private zoomed = false;
  private readonly listeners = new Set<() => void>();

  constructor(count: number, initialIndex: number) {
    this.count = count;
    const index = clampIndex(initialIndex, count);
    this.snapshot = { index };
    this.pager = new Pager(count, index);
    this.pager.canDrag = () => !this.zoomed;
    this.pager.subscribe({ onScroll: (page) => this.setIndex(Math.round(page)) });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly getSnapshot = (): ImagePreviewSnapshot => this.snapshot;

  setZoomed(zoomed: boolean): void {
    this.zoomed = zoomed;
  }

  private setIndex(index: number): void {
    if (index === this.snapshot.index) return;
    this.snapshot = { index };
    // Looping over a copy lets a listener unsubscribe itself during the call.
    for (const l of [...this.listeners]) l();
  }
}

/**
 * With 3 pictures, 7 becomes 2, -2 becomes 0 and 1.9 becomes 1; NaN, infinities and a count of 0
 * give 0.
 */
export const clampIndex = (index: number, count: number): number =>
  Math.min(Math.max(0, Number.isFinite(index) ? Math.trunc(index) : 0), Math.max(0, count - 1));
