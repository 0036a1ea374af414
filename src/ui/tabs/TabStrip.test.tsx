/*
 * Renders a bar of ten tabs in jsdom with made-up sizes and checks the strip's scroll offset on
 * opening, after index changes and during a drag. Mocked getters supply the sizes the strip
 * measures, and a map keeps the scrollLeft it writes, which the tests read back. A view 375 wide
 * over 1000 of tabs leaves offsets from 0 to 625.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomTab } from './CustomTab';
import { CustomTabBarWidget } from './CustomTabBarWidget';
import { TabController } from './TabController';

// jsdom lays nothing out: ten tabs 100 wide side by side in a strip 375 wide.
const TAB = 100;
const STRIP = 375;
/**
 * Nothing clamps or rounds a stored offset, so a test reads back the exact number the strip wrote.
 */
const scrolled = new WeakMap<Element, number>();
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  // NaN marks an element that is not a tab; 0 would not do, as it is the index of the first tab.
  // The left edge can fold NaN into 0, but the width has to tell the two apart or tab 0 would
  // measure 0.
  const tabIndex = (el: HTMLElement) => Number(/^tab-(\d+)$/.exec(el.dataset.testid ?? '')?.[1] ?? NaN);
  const isStrip = (el: HTMLElement) => el.dataset.testid === 'strip';
  // A plain function, since the getter needs the element it is read on as `this`, which an arrow
  // function would not receive.
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    return (tabIndex(this) || 0) * TAB;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Number.isNaN(tabIndex(this)) ? 0 : TAB;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return this instanceof HTMLElement && isStrip(this) ? STRIP : 0;
  });
  vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(function (this: Element) {
    return this instanceof HTMLElement && isStrip(this) ? 10 * TAB : 0;
  });
  vi.spyOn(Element.prototype, 'scrollLeft', 'get').mockImplementation(function (this: Element) {
    return scrolled.get(this) ?? 0;
  });
  vi.spyOn(Element.prototype, 'scrollLeft', 'set').mockImplementation(function (this: Element, x: number) {
    scrolled.set(this, x);
  });
});
afterEach(() => {
  // The spies sit on prototypes shared by all elements, so they would outlast the test unless
  // restored.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function strip(controller: TabController) {
  const view = render(
    <CustomTabBarWidget
      tabs={Array.from({ length: 10 }, (_, i) => (
        <CustomTab key={i} text={`第${i}`} />
      ))}
      controller={controller}
      indicatorColor={0xff000000}
      indicatorWeight={3}
      indicatorWidth={20}
      labelColor={0xff121212}
      unselectedLabelColor={0xff969696}
      labelStyle={{ fontSize: 18, fontWeight: 700 }}
      unselectedLabelStyle={{ fontSize: 16 }}
      data-testid="strip"
    />,
  );
  const el = view.getByTestId('strip');
  return () => el.scrollLeft;
}

/** The offset that centres tab i, within the scroll range 0 .. 1000 - 375. */
const centred = (i: number) => Math.min(Math.max((i + 0.5) * TAB - STRIP / 2, 0), 10 * TAB - STRIP);

describe('TabStrip keeps the selected tab in view', () => {
  it('opens with the controller index centred', () => {
    const offset = strip(new TabController(10, 5));
    // For tab 5 this is 5.5 * 100 - 187.5 = 362.5, inside the range, so neither end clamps it.
    expect(offset()).toBe(centred(5));
  });

  it.each([
    ['a tap', (c: TabController) => c.animateTo(7, { duration: 80 })],
    ['an index set at once, as the anchor tabs and the year tabs do', (c: TabController) => c.setIndex(7)],
  ])('%s slides the strip to centre the new tab in 300 ms', (_name, change) => {
    const controller = new TabController(10);
    const offset = strip(controller);
    change(controller);
    vi.advanceTimersByTime(150);
    // setIndex moves the value at once, but with the changing flag up, so the value listener
    // leaves the scroll offset alone and the index listener starts the slide. Both rows are
    // therefore still on the way to 562.5 here.
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(centred(7));
    // 350 ms in total passes the strip's own 300 ms, which does not depend on the 80 ms of the
    // tap.
    vi.advanceTimersByTime(200);
    expect(offset()).toBe(centred(7));
  });

  it('follows a drag of the pages between two centred offsets', () => {
    const controller = new TabController(10, 3);
    const offset = strip(controller);
    controller.offset = 0.5;
    // Halfway between 162.5 and 262.5, so 212.5. A drag writes the offset inside the value
    // listener, so the clock need not advance.
    expect(offset()).toBe((centred(3) + centred(4)) / 2);
  });
});
