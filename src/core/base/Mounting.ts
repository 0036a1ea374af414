import { useContext, useLayoutEffect } from 'react';
import { PageContext } from '@/core/router/PageContext';
import type { PageVisibility, PageVisibilityObserver } from '@/core/router/PageVisibility';

export interface LifecycleOwner {
  /** Runs once, when the first view of the state mounts. */
  start(): void;
  /** Runs once, when the last view is gone for good (never for kept-alive states). */
  end(): void;
  /** A kept-alive state outlives its views: a list scrolled out of a tab page keeps its rows. */
  readonly keepAlive: boolean;
  readonly visibilityObserver: PageVisibilityObserver | null;
  /** The visibility of the page the view is placed in, when there is one. */
  attachedTo?(visibility: PageVisibility | null): void;
}

/**
 * Ties a plain state object to the views that show it. The end waits a microtask so that a
 * view that is unmounted and at once mounted again (React's strict mode does this) keeps its
 * state alive.
 */
export class Mounting {
  private started = false;
  private views = 0;
  ended = false;

  constructor(private readonly owner: LifecycleOwner) {}

  get mounted(): boolean {
    return this.views > 0 && !this.ended;
  }

  attach(visibility: PageVisibility | null): () => void {
    if (this.ended) return () => {};
    this.views++;
    this.owner.attachedTo?.(visibility);
    if (!this.started) {
      this.started = true;
      this.owner.start();
    }
    const observer = this.owner.visibilityObserver;
    const unobserve = visibility && observer ? visibility.observe(observer) : null;
    return () => {
      unobserve?.();
      this.views--;
      if (this.owner.keepAlive) return;
      queueMicrotask(() => {
        if (this.views > 0 || this.ended) return;
        this.ended = true;
        this.owner.end();
      });
    };
  }
}

/** Mounts the state with its view; registers for its page's visibility before the page shows. */
export function useMounting(mounting: Mounting): void {
  const page = useContext(PageContext);
  const visibility = page?.visibility ?? null;
  useLayoutEffect(() => mounting.attach(visibility), [mounting, visibility]);
}
