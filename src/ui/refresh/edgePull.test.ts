/*
 * Drives a bottom pull with synthetic touches and counts how often the scroll metrics are read,
 * since each read can force a layout.
 */
import { expect, it, vi } from 'vitest';
import { attachEdgePull } from './edgePull';

/** A scroller whose scroll metrics count their reads. */
function scroller(scrollTop: number) {
  const el = document.createElement('div');
  // The end lies at scrollTop 1000, because 1000 + 500 = 1500; the starting 200 is well short of
  // it.
  const metrics = { scrollTop, clientHeight: 500, scrollHeight: 1500, reads: 0 };
  for (const key of ['scrollTop', 'clientHeight', 'scrollHeight'] as const) {
    Object.defineProperty(el, key, {
      get: () => {
        metrics.reads++;
        return metrics[key];
      },
    });
  }
  return { el, metrics };
}

function touch(el: HTMLElement, type: string, y: number): void {
  const event = new Event(type, { cancelable: true });
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] });
  el.dispatchEvent(event);
}

it('reads the scroll metrics when a pull can start, not on every move', () => {
  const { el, metrics } = scroller(200);
  const move = vi.fn();
  attachEdgePull(el, 'bottom', { move, end: vi.fn() });

  touch(el, 'touchstart', 400);
  // Nine moves, ending at y 310. The first one reads the metrics and the other eight reuse its
  // answer.
  for (let y = 390; y > 300; y -= 10) touch(el, 'touchmove', y);
  const perTouch = metrics.reads;
  expect(perTouch).toBeGreaterThan(0);
  expect(move).not.toHaveBeenCalled();

  // The content scrolls to its end: the next move reads again and the pull begins.
  metrics.scrollTop = 1000;
  // Without this event the remembered "not at the end" would stand and no pull would begin.
  el.dispatchEvent(new Event('scroll'));
  touch(el, 'touchmove', 290);
  touch(el, 'touchmove', 250);
  expect(metrics.reads).toBe(2 * perTouch);
  // The origin is the last y before the pull, 310, so 290 gives 20 and 250 gives 60.
  expect(move.mock.calls).toEqual([[20], [60]]);
});
