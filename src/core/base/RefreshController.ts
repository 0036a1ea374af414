import { PartNotifier } from './PartNotifier';

/** The list footer's load-more state. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/** The header's pull-down state. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed';

/** Height of the footer; pulling it fully into view past the end arms a load. */
export const FOOTER_HEIGHT = 60;
/** Height of the header; pulling it fully into view past the top arms a refresh. */
export const HEADER_HEIGHT = 60;
/** How long a finished pull-down keeps its completed look before closing. */
export const HEADER_COMPLETE_HOLD_MS = 600;

/**
 * Load-more state of a pull-to-refresh list and the pull-up gesture that drives it. The list
 * gives the action to start (`onLoading`); the page reports the outcome through
 * `loadComplete`, `loadNoData` or `loadFailed`. Lists with pull-down refresh use the header
 * side the same way and end a refresh with `refreshCompleted`.
 */
export class RefreshController {
  /** Views of the list follow the footer and header through it. */
  readonly changes = new PartNotifier();
  refreshStatus: RefreshStatus = 'idle';
  headerPullDistance = 0;
  private onRefresh: (() => void) | null = null;
  private completeTimer: ReturnType<typeof setTimeout> | undefined;

  loadStatus: LoadStatus = 'idle';
  /** Current pull past the end in px, for the view's offset. */
  pullDistance = 0;
  private onLoading: (() => void) | null = null;
  /** The state to return to when a pull is given up: idle, or failed to retry. */
  private restStatus: 'idle' | 'failed' = 'idle';

  /** The list's load action; returns its remover. */
  setLoadingAction(action: () => void): () => void {
    this.onLoading = action;
    return () => {
      if (this.onLoading === action) this.onLoading = null;
    };
  }

  pullMove(distance: number): void {
    if (this.loadStatus === 'loading' || this.loadStatus === 'noMore') return;
    this.pullDistance = Math.max(distance, 0);
    this.loadStatus = this.pullDistance >= FOOTER_HEIGHT ? 'canLoading' : this.restStatus;
    this.changes.notify();
  }

  pullEnd(): void {
    if (this.loadStatus === 'loading' || this.loadStatus === 'noMore') return;
    this.pullDistance = 0;
    if (this.loadStatus === 'canLoading') {
      this.startLoading();
      return;
    }
    this.loadStatus = this.restStatus;
    this.changes.notify();
  }

  /** A tap on the failed footer tries again. */
  retry(): void {
    if (this.loadStatus === 'failed') this.startLoading();
  }

  loadComplete(): void {
    this.settle('idle');
  }

  loadNoData(): void {
    this.pullDistance = 0;
    this.restStatus = 'idle';
    this.loadStatus = 'noMore';
    this.changes.notify();
  }

  loadFailed(): void {
    this.settle('failed');
  }

  /** A list that starts over (its first page again) may load more again. */
  resetNoData(): void {
    if (this.loadStatus === 'noMore') this.settle('idle');
  }

  setRefreshAction(action: () => void): () => void {
    this.onRefresh = action;
    return () => {
      if (this.onRefresh === action) this.onRefresh = null;
      clearTimeout(this.completeTimer);
    };
  }

  headerPullMove(distance: number): void {
    if (this.refreshStatus === 'refreshing' || this.refreshStatus === 'completed') return;
    this.headerPullDistance = Math.max(distance, 0);
    this.refreshStatus = this.headerPullDistance >= HEADER_HEIGHT ? 'canRefresh' : 'idle';
    this.changes.notify();
  }

  headerPullEnd(): void {
    if (this.refreshStatus === 'refreshing' || this.refreshStatus === 'completed') return;
    this.headerPullDistance = 0;
    const start = this.refreshStatus === 'canRefresh';
    this.refreshStatus = start ? 'refreshing' : 'idle';
    this.changes.notify();
    if (start) this.onRefresh?.();
  }

  /** The refresh ended (either way): the header shows completed for a moment, then closes. */
  refreshCompleted(): void {
    if (this.refreshStatus !== 'refreshing') return;
    this.refreshStatus = 'completed';
    this.changes.notify();
    this.completeTimer = setTimeout(() => {
      this.refreshStatus = 'idle';
      this.changes.notify();
    }, HEADER_COMPLETE_HOLD_MS);
  }

  private settle(status: 'idle' | 'failed'): void {
    this.restStatus = status;
    this.pullDistance = 0;
    this.loadStatus = status;
    this.changes.notify();
  }

  private startLoading(): void {
    this.loadStatus = 'loading';
    this.changes.notify();
    this.onLoading?.();
  }
}
