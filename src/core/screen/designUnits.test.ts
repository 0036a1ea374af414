/*
 * Checks that the cached viewport size follows resize events and is not read again in between.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { h, w } from './designUnits';

const sizes = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
afterEach(() => {
  Object.assign(window, sizes);
  window.dispatchEvent(new Event('resize'));
  vi.restoreAllMocks();
});

it('reads the viewport once and again only on resize', () => {
  w(1); // the first use reads it
  // Twice the 375 by 667 design, so both factors become 2: w(15) is 30 and h(10) is 20.
  Object.assign(window, { innerWidth: 750, innerHeight: 1334 });
  window.dispatchEvent(new Event('resize'));
  const reads = vi.spyOn(window, 'innerWidth', 'get');
  expect([w(15), h(10), w(1)]).toEqual([30, 20, 2]);
  expect(reads).not.toHaveBeenCalled();

  reads.mockReturnValue(375);
  window.dispatchEvent(new Event('resize'));
  expect(w(15)).toBe(15);
});
