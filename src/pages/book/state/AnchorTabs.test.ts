/*
 * Drives AnchorTabs on a fake clock, without a real scroll view or layout. The `setup` helper
 * feeds it lengths, tags and section tops, runs the clock past the measuring delay and attaches a
 * spy scroller. Measuring writes each target into the Tag objects themselves, so tests that check
 * offsets keep their own tag array and read it back. After that a test sends scroll positions,
 * taps or the dragging flag, and checks the selected index, the notifications and what the
 * scroller was asked to do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageScope } from '@/core/base/PageScope';
import { BookDetailModel, Tag } from '../models/BookDetailModel';
import { AnchorTabs, SectionHandle } from './AnchorTabs';

/**
 * A null kid leaves `jumpTo` undefined, which gives a tab that points at no section; a kid of -1
 * points at the comment anchor.
 */
const tag = (kid: string | null) =>
  Object.assign(new Tag(), {
    tagName: kid ?? 'none',
    jumpTo: kid === null ? undefined : `tovara://a?kid=${kid}`,
  });
/**
 * Writes the top straight into the state in place of a layout pass. A top of 0 counts as not
 * measured.
 */
const section = (id: string, y: number) => {
  const handle = new SectionHandle(id);
  handle.yOffsetState.y = y;
  return handle;
};

/** H 100, T 340; sections at 400, 900 and 1500 with the comment anchor at 2200. */
function setup(
  tags: Tag[],
  tops: [string, number][] = [
    ['a', 400],
    ['b', 900],
    ['c', 1500],
    ['', 2200],
  ],
) {
  const notify = vi.fn();
  const anchors = new AnchorTabs(new PageScope(), notify);
  // With H at 100 each target is the section top minus 100, so the default tops give 300, 800,
  // 1400 and, for the comment anchor, 2100.
  anchors.setLengths(100, 340);
  anchors.setTags(tags);
  anchors.sectionsBuilt(tops.map(([id, y]) => section(id, y)));
  // Fires the delayed measurement; before it the tags still hold offset 0 and scrolling could
  // select nothing.
  vi.advanceTimersByTime(200);
  const scroller = { animateTo: vi.fn() };
  anchors.setScroller(scroller);
  return { anchors, notify, scroller };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AnchorTabs', () => {
  it('gives each tab the offset of its section 200 ms after the build', () => {
    const tags = [tag('c'), tag('-1'), tag(null), tag('nobody'), tag('a')];
    const anchors = new AnchorTabs(new PageScope(), vi.fn());
    anchors.setLengths(100, 340);
    // Both lengths are already nonzero, so this call is ignored. Had it replaced H, tab c would
    // get 1499 instead of 1400.
    anchors.setLengths(1, 1); // set once
    anchors.setTags(tags);
    anchors.sectionsBuilt([section('a', 400), section('c', 1500), section('', 2200)]);
    vi.advanceTimersByTime(199);
    expect(tags.map((t) => t.offset)).toEqual([0, 0, 0, 0, 0]);
    vi.advanceTimersByTime(1);
    // Tab c gets 1500 - 100, the comment tab takes the last section's 2200 - 100, and a gets 400 -
    // 100. The tab without a link and the one naming an unknown section stay at 0.
    expect(tags.map((t) => t.offset)).toEqual([1400, 2100, 0, 0, 300]);
  });

  it('keeps offsets aligned when a section did not measure, and keeps old offsets when none did', () => {
    const tags = [tag('a'), tag('b'), tag('c')];
    const { anchors } = setup(tags, [
      ['a', 0],
      ['b', 900],
      ['c', 1500],
      ['', 2200],
    ]);
    // The unmeasured section keeps an undefined entry in its place, so b still reads index 1 and
    // gets 800. Dropping the entry would shift b onto the 1400 of c.
    expect(tags.map((t) => t.offset)).toEqual([0, 800, 1400]);

    // With no top above 0 nothing counts as measured, and `measure` returns before it touches the
    // tags.
    anchors.sectionsBuilt([section('a', 0), section('b', 0)]);
    vi.advanceTimersByTime(200);
    expect(tags.map((t) => t.offset)).toEqual([0, 800, 1400]);
  });

  it('selects, while scrolling, the last tab whose section has reached the header', () => {
    const tags = [tag('a'), tag('b'), tag(null), tag('c')];
    const { anchors, scroller } = setup(tags);
    // The tab listener returns early while dragging. Without this the first selection would start
    // the 550 ms pause, and as the clock stands still here, later positions would be ignored.
    anchors.setDragging(true); // the page's own scroll run
    const walk: number[] = [];
    for (let pixels = 0; pixels <= 1600; pixels += 50) {
      anchors.onScroll(pixels);
      walk.push(anchors.selectedIndex);
    }
    // The Set keeps the order of first appearance. Index 2 is absent because its tab has offset 0
    // and the search skips it.
    expect([...new Set(walk)]).toEqual([0, 1, 3]);
    anchors.onScroll(0);
    expect(anchors.selectedIndex).toBe(3); // above every target the selection stays
    expect(scroller.animateTo).not.toHaveBeenCalled();
  });

  // Targets a 300, b 800, c 1400: from the last tab, a scroll lands on each.
  it.each([
    ['exactly on the first target selects the first tab', 300, 0],
    ['just past the first target selects the first tab', 301, 0],
    ['one pixel short of the second target keeps the first', 799, 0],
    ['exactly on the second target selects the second tab', 800, 1],
    ['exactly on the last target selects the last tab', 1400, 2],
  ])('scrolling back up, %s', (_name, pixels, selected) => {
    const { anchors } = setup([tag('a'), tag('b'), tag('c')]);
    anchors.setDragging(true);
    // Starts from the last tab, so that an expected index of 0 comes from a real change and not
    // from the initial selection.
    anchors.onScroll(2000);
    expect(anchors.selectedIndex).toBe(2);
    anchors.onScroll(pixels);
    expect(anchors.selectedIndex).toBe(selected);
  });

  it('collapses the app bar from T on', () => {
    const { anchors, notify } = setup([]);
    // Setting the tags and measuring have already notified 'tabs'; clearing leaves only what
    // scrolling causes.
    notify.mockClear();
    anchors.onScroll(339);
    expect(anchors.isAppBarCollapsed).toBe(false);
    anchors.onScroll(340);
    expect(anchors.isAppBarCollapsed).toBe(true);
    anchors.onScroll(339.5);
    expect(anchors.isAppBarCollapsed).toBe(false);
    // Position 339 leaves the state as it was and notifies nobody; 340 and 339.5 each flip it
    // once.
    expect(notify.mock.calls).toEqual([['appBar'], ['appBar']]);
  });

  it('scrolls to a tapped tab and ignores the scroll position for 550 ms', () => {
    const tags = [tag('a'), tag('b'), tag('c')];
    const { anchors, scroller } = setup(tags);
    anchors.tapTab(2);
    expect(scroller.animateTo).toHaveBeenCalledWith(1400, 500);
    anchors.onScroll(900); // the animation passes b
    // Does not shorten the pause. It makes the later selection count as the page's own scrolling,
    // so that it starts no second animation.
    anchors.setDragging(true);
    vi.advanceTimersByTime(549);
    anchors.onScroll(1000);
    expect(anchors.selectedIndex).toBe(2);
    vi.advanceTimersByTime(1);
    anchors.onScroll(1000);
    // At 1000 the target of b, 800, has been passed and that of c, 1400, has not.
    expect(anchors.selectedIndex).toBe(1);
    expect(scroller.animateTo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a tab without a target selects without moving', [tag('a'), tag(null)], 1, false],
    ['the selected tab does nothing', [tag('a'), tag('b')], 0, false],
  ])('%s', (_name, tags, index, moves) => {
    const { anchors, scroller } = setup(tags);
    anchors.tapTab(index);
    expect(anchors.selectedIndex).toBe(index);
    expect(scroller.animateTo).toHaveBeenCalledTimes(moves ? 1 : 0);
  });

  it('selects but does not move while the page is already scrolling', () => {
    const { anchors, scroller } = setup([tag('a'), tag('b')]);
    anchors.setDragging(true);
    anchors.tapTab(1);
    expect(anchors.selectedIndex).toBe(1);
    expect(scroller.animateTo).not.toHaveBeenCalled();
    // The listener returned before it started the pause, so scroll positions go on selecting tabs.
    expect(anchors.isTabScrolling).toBe(false);
  });

  it('never moves a tab for a book without tags', () => {
    const { anchors } = setup(new BookDetailModel().pageTag);
    anchors.onScroll(2000);
    anchors.tapTab(0);
    expect(anchors.selectedIndex).toBe(0);
    expect(anchors.tabCount).toBe(0);
  });
});
