/*
 * Checks a titled section whose "更多" link jumps to the host app, and a wrapper that ignores taps
 * for a while after one has run. The title cases replace the native jump with a spy and compare
 * the links it received. The wrapper cases run on fake timers, so lock periods pass without
 * waiting, and cover the lock's timing, a parent re-render and unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeManager } from '@/core/bridge/NativeManager';
import { CommonComponentTitle } from './CommonComponentTitle';
import { DebounceWidget } from './DebounceWidget';

describe('CommonComponentTitle', () => {
  it.each([
    ['a link opens the host page', 'tovara://book/list', true, ['tovara://book/list']],
    ['an empty link shows 更多 but does nothing', '', true, []],
    ['no 更多 at all', 'tovara://book/list', false, null],
  ] as const)('%s', (_name, link, showMore, jumps) => {
    const jump = vi.spyOn(NativeManager, 'jumpNative').mockImplementation(() => undefined);
    render(
      <CommonComponentTitle title="编辑推荐" link={link} showMore={showMore}>
        <p>内容</p>
      </CommonComponentTitle>,
    );
    expect(screen.getByText('编辑推荐')).toBeInTheDocument();
    expect(screen.getByText('内容')).toBeInTheDocument();
    const more = screen.queryByRole('link');
    // Null means the link must be absent; an empty list means it is shown but a tap must not jump.
    if (jumps === null) {
      expect(more).toBeNull();
    } else {
      expect(more).toHaveTextContent('更多');
      fireEvent.click(more as HTMLElement);
      expect(jump.mock.calls.map(([l]) => l)).toEqual(jumps);
    }
    // The spy sits on a shared object, so it is removed before the next row installs its own.
    jump.mockRestore();
  });
});

describe('DebounceWidget', () => {
  // The fake clock must be in place before a tap starts the lock, or advancing time would not end
  // it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const tapAt = (ms: number[]) => {
    const onTap = vi.fn();
    render(
      <DebounceWidget onTap={onTap} lockMs={2000}>
        <span>句子</span>
      </DebounceWidget>,
    );
    let now = 0;
    for (const at of ms) {
      act(() => {
        // The times are absolute, so the clock moves by the difference from the previous tap: for
        // 0, 1500, 2500 by 0, 1500 and 1000.
        vi.advanceTimersByTime(at - now);
      });
      now = at;
      fireEvent.click(screen.getByText('句子'));
    }
    return onTap.mock.calls.length;
  };

  it.each([
    [[0, 1500], 1],
    [[0, 1500, 2500], 2],
    [[0, 2000], 2],
  ])('taps at %j run the action %i times', (ms, runs) => {
    // The ignored tap at 1500 does not extend the lock, or the one at 2500 would be ignored too. A
    // tap at exactly 2000 runs because the timer due then fires first.
    expect(tapAt(ms)).toBe(runs);
  });

  it('stays locked across a re-render of its parent', () => {
    const onTap = vi.fn();
    const view = (label: string) => (
      <DebounceWidget onTap={onTap} lockMs={2000}>
        <span>{label}</span>
      </DebounceWidget>
    );
    const { rerender } = render(view('一'));
    fireEvent.click(screen.getByText('一'));
    // Only the child changes here; a lock lost on re-render would let the second tap through.
    rerender(view('二'));
    fireEvent.click(screen.getByText('二'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a lock that ends after the wrapper is gone changes nothing', () => {
    const { unmount } = render(
      <DebounceWidget onTap={() => undefined} lockMs={2000}>
        <span>x</span>
      </DebounceWidget>,
    );
    // The UI library keeps timers of its own: pick out the lock's by its delay.
    const setTimer = vi.spyOn(globalThis, 'setTimeout');
    fireEvent.click(screen.getByText('x'));
    // A spy's calls and results share their indexes, so the call with the 2000 ms delay leads to
    // the timer it returned. Without such a call the value is undefined and the next check fails.
    const lock = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 2000)]?.value;
    expect(lock).toBeDefined();
    const clearTimer = vi.spyOn(globalThis, 'clearTimeout');
    unmount();
    expect(clearTimer).toHaveBeenCalledWith(lock);
  });
});
