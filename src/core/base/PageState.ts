import type { PageHandle } from '@/core/router/PageContext';
import type { PageVisibilityObserver } from '@/core/router/PageVisibility';
import { PageScope } from './PageScope';
import { PartNotifier } from './PartNotifier';

/**
 * The state of a page (or of a part of a page with a life of its own): plain TypeScript that
 * loads, holds and changes what the view shows, and never builds views itself.
 *
 * - Everything it starts goes through `scope` (requests by kind, timers, host and bus listeners),
 *   so `dispose` ends it all at once and no late answer reaches a closed state.
 * - Views follow it through `changes`: `useNotifier(state.changes)` for the whole state,
 *   `usePart(state.changes, 'comments')` for a region that redraws alone.
 * - Its owner (`useOwnedState`, or the state that made it) calls `start` once before the first
 *   paint and `dispose` once when it is gone for good.
 *
 * Page show and hide reach the optional `onPageShow` / `onPageHide` / `onForeground` /
 * `onBackground` methods; a page already on screen when the state starts gets its first show at
 * once, so the first show is always reported.
 */
export abstract class PageState<P extends string = never> implements PageVisibilityObserver {
  readonly scope = new PageScope();
  readonly changes = new PartNotifier<P>();
  private started = false;

  get isDisposed(): boolean {
    return this.scope.closed;
  }

  /** Starts the state once; `page` is the page it is shown in (null outside a page of the stack). */
  start(page: PageHandle | null = null): void {
    if (this.started || this.scope.closed) return;
    this.started = true;
    if (page) this.scope.observe(page.visibility, this);
    this.initState();
    if (page?.visibility.isVisible()) this.onPageShow?.();
  }

  /** The state's own start: first requests, host listeners. */
  protected initState(): void {}

  onPageShow?(): void;
  onPageHide?(): void;
  onForeground?(): void;
  onBackground?(): void;

  /** Tells the views to read the state again (all of it, or only the named parts). */
  protected notify(...parts: P[]): void {
    if (!this.scope.closed) this.changes.notify(...parts);
  }

  /** Ends the state and everything it started; later calls do nothing. */
  dispose(): void {
    this.scope.close();
  }
}
