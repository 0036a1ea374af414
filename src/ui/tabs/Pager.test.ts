import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pager } from './Pager';

beforeEach(() => {
  // Events take their time stamps from Date: the drag's speed is set by the steps.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

const WIDTH = 300;

/** A pager of three pages on a viewport 300 px wide, its gestures bound. */
function attached() {
  const pager = new Pager(3);
  const viewport = document.createElement('div');
  const track = document.createElement('div');
  viewport.append(track);
  document.body.append(viewport);
  Object.defineProperty(viewport, 'clientWidth', { value: WIDTH });
  const detach = pager.attach(viewport, track);
  const finger = (type: string, x: number, y = 200, pointerId = 1) =>
    track.dispatchEvent(
      new PointerEvent(type, { pointerId, pointerType: 'touch', clientX: x, clientY: y, bubbles: true }),
    );
  /** One finger from x0 to x1 in ten steps of `stepMs` (y moving by dy in all), without lifting. */
  const drag = (x0: number, x1: number, { dy = 0, stepMs = 16 } = {}) => {
    finger('pointerdown', x0);
    for (let i = 1; i <= 10; i++) {
      vi.advanceTimersByTime(stepMs);
      finger('pointermove', x0 + ((x1 - x0) * i) / 10, 200 + (dy * i) / 10);
    }
  };
  return { pager, track, detach, finger, drag };
}

describe('Pager gestures', () => {
  it('a page follows the finger, its track with it, and settles on the nearer page when let go', () => {
    const { pager, track, finger, drag } = attached();
    drag(250, 50);
    // Past the slop the page moves with the finger: 200 px of a 300 px page, less the slop.
    expect(pager.page).toBeGreaterThan(0.6);
    expect(pager.page).toBeLessThan(0.7);
    expect(track.style.transform).toBe(`translate3d(${-pager.page * WIDTH}px, 0, 0)`);
    finger('pointerup', 50);
    vi.advanceTimersByTime(400);
    expect(pager.page).toBe(1);
    expect(track.style.transform).toBe(`translate3d(-${WIDTH}px, 0, 0)`);
  });

  it.each([
    ['a short slow drag springs back', { stepMs: 40 }, 'pointerup', 0],
    ['a short flick turns the page', { stepMs: 4 }, 'pointerup', 1],
    ['a short flick the browser takes over springs back', { stepMs: 4 }, 'pointercancel', 0],
    ['a mostly vertical drag leaves the page where it is', { dy: 300 }, 'pointerup', 0],
  ])('%s', (_name, how, lift, after) => {
    const g = attached();
    g.drag(200, 150, how);
    g.finger(lift, 150);
    vi.advanceTimersByTime(400);
    expect(g.pager.page).toBe(after);
  });

  it('a second finger ends the drag where it is and settles', () => {
    const { pager, finger, drag } = attached();
    drag(250, 80);
    finger('pointerdown', 100, 300, 2);
    finger('pointermove', 0);
    vi.advanceTimersByTime(400);
    expect(pager.page).toBe(1);
  });

  it('hears no finger once detached', () => {
    const { pager, detach, finger, drag } = attached();
    detach();
    drag(250, 50);
    finger('pointerup', 50);
    vi.advanceTimersByTime(400);
    expect(pager.page).toBe(0);
  });
});
