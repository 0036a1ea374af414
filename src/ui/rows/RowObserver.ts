import type { RowStore } from '@/core/base/RowStore';
import { BUILD_MARGIN } from './rowsInBand';

interface Watched {
  index: number;
  inBand(near: boolean): void;
}

/**
 * One IntersectionObserver and one ResizeObserver for all rows of a list: the first says when a
 * row comes within the build margin of the scroll view or leaves it, the second records the
 * heights of built rows in the list's store. Rows may register before the scroll view is known;
 * they are observed once it is.
 */
export class RowObserver {
  private readonly rows = new Map<Element, Watched>();
  private intersections: IntersectionObserver | null = null;
  private sizes: ResizeObserver | null = null;
  private root: HTMLElement | null = null;
  private viewHeight = 0;

  constructor(private readonly store: RowStore) {}

  /** The height of the scroll view, once known; the window's before that. */
  get height(): number {
    return this.viewHeight || (typeof window === 'undefined' ? 0 : window.innerHeight);
  }

  watch(element: Element, index: number, inBand: (near: boolean) => void): () => void {
    this.rows.set(element, { index, inBand });
    this.intersections?.observe(element);
    this.sizes?.observe(element);
    return () => {
      this.rows.delete(element);
      this.intersections?.unobserve(element);
      this.sizes?.unobserve(element);
    };
  }

  /** Starts observing inside the scroll view (null: the document's viewport). */
  connect(root: HTMLElement | null): () => void {
    if (typeof IntersectionObserver === 'undefined') return () => {};
    this.root = root;
    this.intersections = new IntersectionObserver((entries) => this.onIntersections(entries), {
      root,
      rootMargin: `${BUILD_MARGIN}px 0px`,
    });
    this.sizes =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => this.onSizes(entries));
    for (const element of this.rows.keys()) {
      this.intersections.observe(element);
      this.sizes?.observe(element);
    }
    const onScroll = () => {
      if (this.root) this.store.scrollOffset = this.root.scrollTop;
    };
    root?.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      root?.removeEventListener('scroll', onScroll);
      this.intersections?.disconnect();
      this.sizes?.disconnect();
      this.intersections = null;
      this.sizes = null;
      this.root = null;
    };
  }

  private onIntersections(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      this.rows.get(entry.target)?.inBand(entry.isIntersecting);
      if (entry.rootBounds) this.viewHeight = entry.rootBounds.height - 2 * BUILD_MARGIN;
    }
  }

  private onSizes(entries: ResizeObserverEntry[]): void {
    for (const entry of entries) {
      const row = this.rows.get(entry.target);
      // Placeholders keep the height they were given; only built rows are measured.
      if (!row || (entry.target as HTMLElement).dataset.built !== '1') continue;
      const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
      this.store.measured(row.index, height);
    }
  }
}
