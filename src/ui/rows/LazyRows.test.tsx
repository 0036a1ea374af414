/*
 * Checks which rows get built, first through the band arithmetic alone and then through the
 * rendered list. A fake observer stands in for the browser's, so a test decides by hand which rows
 * are near. Each list test reads two results: the paragraphs on screen, which show what is built
 * now, and the collected reports, which show every build and redraw so far.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LazyRows } from './LazyRows';
import { RowStore } from '@/core/base/RowStore';
import { rowsInBand } from './rowsInBand';

describe('rowsInBand', () => {
  const h100 = () => 100;
  // Both ends are included: range(0, 7) gives eight indexes.
  const range = (from: number, to: number) => [...Array(to - from + 1).keys()].map((i) => i + from);
  it.each<[string, number, number, number, number[]]>([
    ['the top of a list', 20, 1, 0, range(0, 7)],
    ['the middle: rows within the margin above too', 40, 1, 1000, range(7, 17)],
    ['a short list is built whole', 3, 1, 0, [0, 1, 2]],
    ['two to a line', 40, 2, 0, range(0, 15)],
    ['two to a line, further down', 40, 2, 1000, range(14, 35)],
  ])('%s', (_, count, columns, offset, expected) => {
    // A 500 px view with a 250 px margin above and below.
    expect([...rowsInBand(count, columns, h100, offset, 500, 250)]).toEqual(expected);
  });

  it('uses measured heights, else the average of them', () => {
    const store = new RowStore();
    store.measured(0, 300);
    store.measured(1, 100);
    // Row 0 has its own height. Row 5 was never measured, so it takes the average (300 + 100) / 2
    // = 200, unless an estimate is passed, which wins.
    expect([store.heightOf(0), store.heightOf(5), store.heightOf(5, 50)]).toEqual([300, 200, 50]);
  });
});

/** Lets a test move rows into and out of the band by hand. */
class FakeIntersections {
  /**
   * The observer is created inside the component, so the latest one is kept here for the tests to
   * reach.
   */
  static current: FakeIntersections | null = null;
  readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersections.current = this;
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  /** Puts the rows with these indexes in the band and every other row out of it. */
  band(indexes: number[]) {
    // Every watched row gets an entry, so an empty list of indexes moves all of them out. With
    // null rootBounds the view height is never learned and the window's height stays in use.
    const entries = [...this.targets].map((target) => ({
      target,
      isIntersecting: indexes.includes(Number((target as HTMLElement).dataset.index)),
      rootBounds: null,
    }));
    act(() => this.callback(entries as unknown as IntersectionObserverEntry[], this as never));
  }
}

beforeEach(() => {
  // Must be in place before a list renders, because RowObserver.connect does nothing when the
  // global is missing.
  Object.assign(globalThis, { IntersectionObserver: FakeIntersections });
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'IntersectionObserver');
});

const ITEMS = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l'];

function list(revision: number, keepAlive = false, store = new RowStore()) {
  const reports: string[] = [];
  // The callbacks are new at each call while the store stays the same, so a rerender also shows
  // that a changed report function alone triggers nothing.
  const view = (rev: number) => (
    <LazyRows
      items={ITEMS}
      store={store}
      estimatedHeight={200}
      renderRow={(item) => <p>{item}</p>}
      keepAlive={keepAlive}
      onRowBuilt={(item) => reports.push(item)}
      revision={rev}
    />
  );
  const result = render(view(revision));
  return { reports, rerender: (rev: number) => result.rerender(view(rev)) };
}

const built = () => screen.queryAllByRole('paragraph').map((p) => p.textContent);

describe('LazyRows', () => {
  it('builds the rows near the view first, and the others as they come near', () => {
    const { reports } = list(0);
    // jsdom's window is 768 high: 768 + 250 px of 200 px rows.
    expect(built()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(reports).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    // Row f was built already and stays; a to e leave the band and are disposed.
    FakeIntersections.current?.band([5, 6, 7]);
    expect(built()).toEqual(['f', 'g', 'h']);
    // A row not built keeps the height it takes.
    expect(document.querySelector<HTMLElement>('[data-index="0"]')?.style.height).toBe('200px');
  });

  it('reports once per build and once per redraw, never for a render of its own', () => {
    const { reports, rerender } = list(0);
    FakeIntersections.current?.band([0, 1]);
    // Emptied in place, because the list's callback keeps pushing to this same array.
    reports.length = 0;
    rerender(1);
    expect(reports).toEqual(['a', 'b']);
    rerender(1);
    expect(reports).toEqual(['a', 'b']);
    // Row b stays built and is silent, a is disposed and c reports its first build.
    FakeIntersections.current?.band([1, 2]);
    expect(reports).toEqual(['a', 'b', 'c']);
    // Row a was disposed, so coming back counts as a new build and it reports again.
    FakeIntersections.current?.band([0, 1, 2]);
    expect(reports).toEqual(['a', 'b', 'c', 'a']);
  });

  it('keeps rows alive when asked: built once, reported once', () => {
    const { reports } = list(0, true);
    FakeIntersections.current?.band([8]);
    // Everything leaves the band, yet nothing is disposed or reported a second time.
    FakeIntersections.current?.band([]);
    expect(built()).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'i']);
    expect(reports).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'i']);
  });

  it('builds the rows at the remembered offset when its view comes back', () => {
    const store = new RowStore();
    // Set before the render, since the first band is computed from it: 1600 - 250 = 1350 falls in
    // row g (1200 to 1400), and the far edge, 1600 + 768 + 250 = 2618, lies past the last row.
    store.scrollOffset = 1600;
    list(0, false, store);
    expect(built()).toEqual(['g', 'h', 'i', 'j', 'k', 'l']);
  });
});
