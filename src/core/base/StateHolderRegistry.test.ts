/*
 * Checks that holders are looked up by class and tag together, and that the first one registered
 * wins. The registry lives for the whole module and never drops entries, so the tests use
 * different tags to stay independent.
 */
import { describe, expect, it } from 'vitest';
import { StateHolderRegistry } from './StateHolderRegistry';

class Counter {
  constructor(readonly start: number) {}
}
class Other {}

describe('StateHolderRegistry', () => {
  it('keeps the first holder put under a tag', () => {
    const first = StateHolderRegistry.put(new Counter(1), 'p1');
    // The second Counter is discarded: `put` returns the one already stored, whose start is 1.
    const second = StateHolderRegistry.put(new Counter(2), 'p1');
    expect(second).toBe(first);
    expect(StateHolderRegistry.find(Counter, 'p1')?.start).toBe(1);
  });

  it('keeps types and tags apart', () => {
    const counter = StateHolderRegistry.put(new Counter(3), 'shared');
    const other = StateHolderRegistry.put(new Other(), 'shared');
    expect(StateHolderRegistry.find(Counter, 'shared')).toBe(counter);
    expect(StateHolderRegistry.find(Other, 'shared')).toBe(other);
    expect(StateHolderRegistry.find(Counter, 'nobody')).toBeUndefined();
  });
});
