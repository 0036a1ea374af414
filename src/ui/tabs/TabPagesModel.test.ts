/*
 * Binds a real controller to a page model and checks that each follows the other: swipes of the
 * pager move the controller's value and index, and index changes slide the pages. No view is
 * rendered, so the tests call afterCommit themselves where a far jump waits for the swapped order.
 * The model finishes a slide in a promise callback, so tests that depend on that callback advance
 * the clock asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from './animation';
import { TabController } from './TabController';
import { TabPagesModel } from './TabPagesModel';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp(keepAlive: boolean, initial = 0) {
  const controller = new TabController(5, initial);
  const model = new TabPagesModel(5, controller.index, keepAlive);
  const unbind = model.bind(controller);
  return { controller, model, unbind };
}

describe('TabPagesModel', () => {
  it('starts on the controller index with only that page built', () => {
    const { model } = setUp(false, 2);
    expect(model.pager.page).toBe(2);
    expect(model.getSnapshot().mounted).toEqual([2]);
  });

  // With keepAlive a page stays built once it was shown; without it, only pages in view are built.
  // The jump lands exactly on 1, where floor and ceil agree, so a single position is in view.
  it.each([
    [false, [1]],
    [true, [0, 1]],
  ])('keepAlive %s: pages built after leaving page 0 for page 1', (keepAlive, built) => {
    const { model } = setUp(keepAlive);
    model.pager.jumpTo(1);
    expect(model.getSnapshot().mounted).toEqual(built);
  });

  it('a swipe moves the controller value with the page and sets the index where it settles', () => {
    const { controller, model } = setUp(false);
    const values: number[] = [];
    controller.addAnimationListener(() => values.push(controller.value));
    void model.pager.animateTo(1, 100, Curves.linear);
    vi.advanceTimersByTime(50);
    expect(controller.index).toBe(0);
    expect(controller.value).toBeGreaterThan(0);
    expect(controller.value).toBeLessThan(1);
    vi.advanceTimersByTime(100);
    expect([controller.index, controller.value]).toEqual([1, 1]);
    // The index goes from 0 to 1 when the swipe settles, and the value must not step back as the
    // base of the offset changes.
    expect(values.every((v, i) => i === 0 || v >= (values[i - 1] ?? 0))).toBe(true);
  });

  it('a page more than one page from the index sets the index at once', () => {
    const { controller, model } = setUp(false);
    // At page 1.3, say, the distance to index 0 exceeds 1, so the index becomes round(1.3) = 1 and
    // the offset 0.3. An offset alone could not follow this far, since it is clamped to one tab.
    void model.pager.animateTo(4, 100, Curves.linear);
    vi.advanceTimersByTime(80);
    expect(model.pager.page).toBeGreaterThan(2);
    expect(controller.index).toBeGreaterThan(1);
    expect(Math.abs(model.pager.page - controller.index)).toBeLessThanOrEqual(1);
  });

  it('an index set without animation slides the pages to it', () => {
    const { controller, model } = setUp(false);
    // This sends one value tick with the changing flag up, and that tick starts the 300 ms slide.
    // A neighbour is reached directly, so the order is not swapped.
    controller.setIndex(1);
    vi.advanceTimersByTime(400);
    expect(model.pager.page).toBe(1);
    expect(model.getSnapshot().order).toEqual([0, 1, 2, 3, 4]);
  });

  it('a far jump swaps the page being left next to the target, then restores the order', async () => {
    const { controller, model } = setUp(false, 1);
    controller.animateTo(4, { duration: 80 });
    vi.advanceTimersByTime(40); // the first ticks of the controller starts the warp
    // From 1 to 4 the starting position is 4 - 1 = 3, so children 1 and 3 trade places.
    expect(model.getSnapshot().order).toEqual([0, 3, 2, 1, 4]);
    // The pager still stands at 1, but the pages in view are worked out for position 3, which now
    // holds child 1: the page on screen stays built.
    expect(model.getSnapshot().mounted).toEqual([1]);
    model.afterCommit(); // the view calls this once the swapped order is on screen
    expect(model.pager.page).toBe(3);
    // The pager is now between positions 3 and 4, which hold children 1 and 4.
    vi.advanceTimersByTime(150);
    expect(model.getSnapshot().mounted).toEqual([1, 4]);
    // The order is restored in the promise callback of the slide, which a synchronous advance
    // would not let run before the checks.
    await vi.advanceTimersByTimeAsync(300);
    expect(model.getSnapshot().order).toEqual([0, 1, 2, 3, 4]);
    expect(model.getSnapshot().mounted).toEqual([4]);
    expect([model.pager.page, controller.index, controller.value]).toEqual([4, 4, 4]);
  });

  it('a children list of another length during a warp is taken up when it ends', async () => {
    const { controller, model } = setUp(false);
    controller.animateTo(3, { duration: 80 });
    vi.advanceTimersByTime(40);
    model.afterCommit();
    model.setCount(6);
    // The swap for 0 to 3 stays while the warp runs. At its end the saved order has 5 entries
    // against a count of 6, so a fresh order is built instead.
    expect(model.getSnapshot().order).toEqual([2, 1, 0, 3, 4]);
    await vi.advanceTimersByTimeAsync(500);
    expect(model.getSnapshot().order).toEqual([0, 1, 2, 3, 4, 5]);
  });

  /** Lets the controller's and the pages' animations run out, the view committing each frame. */
  async function settle(model: TabPagesModel) {
    // Each round offers a commit first, because a slide that ends may start another far jump that
    // waits for one. Ten rounds make 1000 ms, enough for two slides of 300.
    for (let i = 0; i < 10; i++) {
      model.afterCommit();
      await vi.advanceTimersByTimeAsync(100);
    }
  }

  it.each([
    ['the neighbouring tab', 1],
    ['a tab three away', 3],
  ])('after a tap on %s the pages drive the controller again', async (_name, target) => {
    const { controller, model } = setUp(false);
    controller.animateTo(target, { duration: 80 });
    await settle(model);
    expect([model.pager.page, controller.index]).toEqual([target, target]);
    // A swipe back by one page: the value follows it, and the index where it settles.
    void model.pager.animateTo(target - 1, 100, Curves.linear);
    // The model ignores scrolling while its warp counter is above 0, so a count left over from the
    // tap would hold the value at the target here.
    vi.advanceTimersByTime(50);
    expect(controller.value).toBeGreaterThan(target - 1);
    expect(controller.value).toBeLessThan(target);
    await vi.advanceTimersByTimeAsync(100);
    expect([controller.index, controller.value]).toEqual([target - 1, target - 1]);
  });

  it.each([
    ['the next tab, then the one after', 0, 1, 2],
    ['a far tab, then the first again', 1, 4, 0],
    ['the next tab, then a far one', 0, 1, 4],
  ])(
    'a tab tapped while the pages slide to another is where they end: %s',
    async (_name, start, first, second) => {
      // A tap animates the controller in 80 ms; the pages take 300 to get there.
      const { controller, model } = setUp(false, start);
      controller.animateTo(first, { duration: 80 });
      vi.advanceTimersByTime(40);
      model.afterCommit();
      // The warp is still running, so the model ignores the ticks of this change. It compares the
      // controller's index with its own when the slide ends, and starts the next one from the page
      // it then stands on.
      controller.animateTo(second, { duration: 80 });
      await settle(model);
      expect([controller.index, model.pager.page]).toEqual([second, second]);
      expect(model.getSnapshot().order).toEqual([0, 1, 2, 3, 4]);
      expect(model.getSnapshot().mounted).toEqual([second]);
    },
  );
});
