import { Listenable } from '@/core/base/Listenable';

/** The list footer's load-more state. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/** Height of the footer; pulling it fully into view past the end arms a load. */
export const FOOTER_HEIGHT = 60;

/**
 * Load-more state of a pull-to-refresh list and the pull-up gesture that drives it. The list
 * gives the action to start (`onLoading`); the page reports the outcome through
 * `loadComplete`, `loadNoData` or `loadFailed`.
 */
export class RefreshController extends Listenable {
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
    this.notify();
  }

  pullEnd(): void {
    if (this.loadStatus === 'loading' || this.loadStatus === 'noMore') return;
    this.pullDistance = 0;
    if (this.loadStatus === 'canLoading') {
      this.startLoading();
      return;
    }
    this.loadStatus = this.restStatus;
    this.notify();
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
    this.notify();
  }

  loadFailed(): void {
    this.settle('failed');
  }

  /** A list that starts over (its first page again) may load more again. */
  resetNoData(): void {
    if (this.loadStatus === 'noMore') this.settle('idle');
  }

  private settle(status: 'idle' | 'failed'): void {
    this.restStatus = status;
    this.pullDistance = 0;
    this.loadStatus = status;
    this.notify();
  }

  private startLoading(): void {
    this.loadStatus = 'loading';
    this.notify();
    this.onLoading?.();
  }
}
