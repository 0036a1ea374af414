import { Curves } from './animation';
import { Pager } from './Pager';
import type { TabController } from './TabController';

export interface TabPagesSnapshot {
  /** Child index shown at each position. */
  readonly order: readonly number[];
  /** Child indexes whose pages are built. */
  readonly mounted: readonly number[];
  /** Child indexes at least partly in view. */
  readonly inView: readonly number[];
}

const identity = (n: number) => Array.from({ length: n }, (_, i) => i);
const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * The logic of the tab page view: which pages are built, in which order they sit, and how the
 * pages and the tab controller follow each other. While the view moves its own pages (the warp
 * counter is above 0) neither side reacts to the other.
 */
export class TabPagesModel {
  readonly pager: Pager;
  private count: number;
  private snapshot: TabPagesSnapshot;
  private readonly everShown = new Set<number>();
  private warp = 0;
  private pendingWarp: { initial: number; target: number; restore: readonly number[] } | null = null;
  /** Run when a warp ends: the controller may have moved on while the pages were busy. */
  private warpEnded = () => {};
  private readonly listeners = new Set<() => void>();

  constructor(
    count: number,
    initialIndex: number,
    private readonly keepAlive: boolean,
  ) {
    this.count = count;
    this.pager = new Pager(count, initialIndex);
    this.snapshot = { order: identity(count), mounted: [], inView: [] };
    this.refreshInView();
    this.pager.subscribe({ onScroll: () => this.refreshInView(), onScrollEnd: () => this.refreshInView() });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly getSnapshot = (): TabPagesSnapshot => this.snapshot;

  /** A children list of another length is taken up at once, or when a running warp ends. */
  setCount(count: number): void {
    if (count === this.count) return;
    this.count = count;
    this.pager.setCount(count);
    if (this.warp === 0) this.setOrder(identity(count));
  }

  /** Keeps the controller and the pages in step; returns the unbinder. */
  bind(controller: TabController): () => void {
    let current = controller.index;
    this.guarded(() => this.pager.jumpTo(current));

    /** `previous`: the position of the page on screen as the warp starts. */
    const warpToCurrentIndex = (previous = controller.previousIndex) => {
      if (this.pager.page === current) return;
      if (Math.abs(current - previous) === 1) {
        this.warp++;
        void this.pager.animateTo(current, 300, Curves.ease).then(() => {
          this.warp--;
          this.warpEnded();
        });
        return;
      }
      // The page being left moves next to the target, so one page width is crossed.
      const initial = current > previous ? current - 1 : current + 1;
      const restore = this.snapshot.order;
      const swapped = [...restore];
      const atInitial = swapped[initial];
      const atPrevious = swapped[previous];
      if (atInitial === undefined || atPrevious === undefined) return;
      swapped[initial] = atPrevious;
      swapped[previous] = atInitial;
      this.warp++;
      this.pendingWarp = { initial, target: current, restore };
      // Position `initial` now holds the page on screen; the jump there follows the commit.
      this.setOrder(swapped, initial);
    };

    const onTick = () => {
      if (this.warp > 0 || !controller.indexIsChanging) return;
      if (controller.index !== current) {
        current = controller.index;
        warpToCurrentIndex();
      }
    };
    // A tab tapped while the pages slid to another one (a tap animates the controller in 80 ms,
    // the pages take 300): its ticks went unheard, so the pages follow it once they are free.
    this.warpEnded = () => {
      if (this.warp > 0 || controller.index === current) return;
      current = controller.index;
      warpToCurrentIndex(Math.round(this.pager.page));
    };
    const followOffset = (page: number) => {
      controller.offset = Math.min(1, Math.max(-1, page - controller.index));
    };
    const onScroll = (page: number) => {
      if (this.warp > 0) return;
      this.guarded(() => {
        if (controller.indexIsChanging) return;
        if (Math.abs(page - controller.index) > 1) {
          controller.setIndex(Math.round(page));
          current = controller.index;
        }
        followOffset(page);
      });
    };
    const onScrollEnd = (page: number) => {
      if (this.warp > 0) return;
      this.guarded(() => {
        controller.setIndex(Math.round(page));
        current = controller.index;
        if (!controller.indexIsChanging) followOffset(page);
      });
    };
    const removeTick = controller.addAnimationListener(onTick);
    const unsubscribe = this.pager.subscribe({ onScroll, onScrollEnd });
    return () => {
      removeTick();
      unsubscribe();
      this.warpEnded = () => {};
    };
  }

  /** Called after every commit: the second half of a far jump waits for the swapped order. */
  afterCommit(): void {
    const pending = this.pendingWarp;
    if (!pending) return;
    this.pendingWarp = null;
    this.pager.jumpTo(pending.initial);
    void this.pager.animateTo(pending.target, 300, Curves.ease).then(() => {
      this.setOrder(pending.restore.length === this.count ? pending.restore : identity(this.count));
      // The same page in its own place again: the view's own move, not one the controller follows.
      this.guarded(() => this.pager.jumpTo(pending.target));
      this.warp--;
      this.warpEnded();
    });
  }

  private guarded(run: () => void): void {
    this.warp++;
    try {
      run();
    } finally {
      this.warp--;
    }
  }

  private setOrder(order: readonly number[], page = this.pager.page): void {
    this.snapshot = { ...this.snapshot, order };
    this.refreshInView(true, page);
  }

  private refreshInView(force = false, page = this.pager.page): void {
    const { order } = this.snapshot;
    const positions = new Set([Math.floor(page), Math.ceil(page)]);
    const inView = [...positions]
      .map((pos) => order[pos])
      .filter((x): x is number => x !== undefined && x < this.count)
      .sort((a, b) => a - b);
    if (!force && sameList(inView, this.snapshot.inView)) return;
    if (this.keepAlive) for (const i of inView) this.everShown.add(i);
    const mounted = this.keepAlive
      ? [...this.everShown].filter((i) => i < this.count).sort((a, b) => a - b)
      : inView;
    this.snapshot = { order, inView, mounted };
    for (const l of [...this.listeners]) l();
  }
}
