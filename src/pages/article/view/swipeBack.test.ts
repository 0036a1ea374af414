/*
 * Drives `attachSwipeBack` with made-up touch events on a small page and counts the calls of its
 * close callback. `page` builds the DOM and must run before `pan`, which needs an element to start
 * on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachSwipeBack } from './swipeBack';

type Point = { clientX: number; clientY: number };

function touch(target: Element, type: string, touches: Point[], changed: Point[] = touches) {
  // A plain event has no touch lists, so they are defined on it. It must bubble, because it is
  // sent to a child while the listeners are attached for the page element.
  const event = new Event(type, { bubbles: true });
  Object.defineProperties(event, { touches: { value: touches }, changedTouches: { value: changed } });
  target.dispatchEvent(event);
}

/** A finger down at (100, 300) on `target`, moved by (dx, dy) in steps, then lifted. */
function pan(target: Element, dx: number, dy = 0) {
  const at = (t: number) => ({ clientX: 100 + dx * t, clientY: 300 + dy * t });
  touch(target, 'touchstart', [at(0)]);
  for (let i = 1; i <= 10; i++) touch(target, 'touchmove', [at(i / 10)]);
  // On a lift no finger remains, so the position is given only in `changedTouches`.
  touch(target, 'touchend', [], [at(1)]);
}

/**
 * Starts as an empty function, so the cleanup can call it even if no page was built.
 */
let detach: () => void = () => undefined;
afterEach(() => {
  detach();
  document.body.innerHTML = '';
});

function page(inner = '') {
  document.body.innerHTML = `<div id="page"><p id="text">文字</p>${inner}</div>`;
  const close = vi.fn();
  detach = attachSwipeBack(document.getElementById('page') as HTMLElement, close);
  return close;
}

describe('the swipe to close', () => {
  // The limit is exclusive and signed: 151 closes, 150 and -200 do not. In the last case the first
  // step moves 16 across and 20 down, so the pan is ignored from then on, although it ends 160 to
  // the right.
  it.each([
    [151, 0, 1],
    [150, 0, 0],
    [-200, 0, 0],
    [160, 200, 0],
  ])('a pan of (%i, %i) closes the page %i times', (dx, dy, closes) => {
    const close = page();
    pan(document.getElementById('text') as Element, dx, dy);
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it.each([
    ['a slider', '<div role="slider"><span id="start"></span></div>'],
    ['a range input', '<input id="start" type="range">'],
    ['a selection handle', '<div data-handle-type="left"><span id="start"></span></div>'],
    ['a horizontal strip', '<div data-testid="horizontal-strip"><span id="start"></span></div>'],
  ])('leaves a pan that starts on %s to it', (_name, inner) => {
    const close = page(inner);
    // At 200 pixels the distance alone would close the page, so only the starting element can
    // prevent it.
    pan(document.getElementById('start') as Element, 200);
    expect(close).not.toHaveBeenCalled();
  });
});
