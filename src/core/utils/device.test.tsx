/*
 * Exercises the tap throttle, the clipboard copy with its toast, the overlay slots and the
 * status-bar style. The toast sink and the host bridge are set outside any one test, so the tests
 * remove their sink, uninstall the dev host and clear the bridge afterwards. The overlay test
 * renders the layer first and then drives it through the slot functions, inside act so that React
 * applies each change before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge } from '@/core/bridge/HostBridge';
import { installDevHost } from '@/devhost';
import { setToastSink } from '@/ui/toast/toast';
import { ClipboardTool } from './ClipboardTool';
import { FastClickUtil } from './FastClickUtil';
import { OverlayLayer } from './overlay/OverlayLayer';
import { KeyboardUtil, OverlayUtil } from './overlay/OverlaySlot';
import { PLATFORM_CHANNEL } from '@/core/bridge/channels';
import { SystemUtil } from './SystemUtil';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHostBridge(null);
});

describe('FastClickUtil', () => {
  it('drops taps less than 500 ms after the previous one, rejected ones included', () => {
    // Only Date is faked, since Date.now() is the one clock the throttle reads.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    const action = vi.fn();
    const at = (ms: number) => (vi.setSystemTime(1_000_000 + ms), FastClickUtil.debounce(action));
    // Each gap is measured from the previous call, even a skipped one: the tap at 600 comes 300 ms
    // after the one at 300, and 1099 comes 499 ms after 600. Only 1600, 501 ms after 1099, runs
    // again.
    expect([at(0), at(300), at(600), at(1099), at(1600)]).toEqual([false, true, true, true, false]);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('ClipboardTool', () => {
  const toasts: string[] = [];
  const withToasts = () => setToastSink((text) => toasts.push(text));

  it.each([
    ['writes', async () => undefined, true, ['单号复制成功']],
    ['is refused', async () => Promise.reject(new Error('denied')), false, []],
  ])('toasts only when the clipboard %s', async (_name, writeText, copied, expected) => {
    // The array is shared by both rows, so it is emptied before each.
    toasts.length = 0;
    const remove = withToasts();
    // Being configurable lets the next row define the property again with its own writeText.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // The fallback path is refused too in this case.
    document.execCommand = vi.fn(() => false);
    expect(await ClipboardTool.setDataToastMsg('SF1234')).toBe(copied);
    // Empty text returns false before any copy is tried, so it adds no toast even in the row where
    // writing works.
    expect(await ClipboardTool.setDataToastMsg('')).toBe(false);
    expect(toasts).toEqual(expected);
    remove();
  });
});

describe('overlay slots', () => {
  it('keep one entry each; a tap beside the panel closes it, a later remove does nothing', () => {
    render(<OverlayLayer />);
    act(() => OverlayUtil.showAppBarOverlay(<span>bar 1</span>));
    act(() => OverlayUtil.showAppBarOverlay(<span>bar 2</span>));
    expect(screen.getAllByTestId('overlay-app-bar')).toHaveLength(1);
    expect(screen.getByText('bar 2')).toBeInTheDocument();

    const send = vi.fn();
    act(() => KeyboardUtil.showOverlayWidget(<button onClick={send}>发送</button>));
    fireEvent.click(screen.getByText('发送'));
    expect(send).toHaveBeenCalled();
    // A click on the button inside the panel runs its handler but leaves the panel open.
    expect(screen.getByTestId('overlay-input-panel')).toBeInTheDocument();
    // Clicking the slot's own element stands for a tap beside the panel's content.
    fireEvent.click(screen.getByTestId('overlay-input-panel'));
    expect(screen.queryByTestId('overlay-input-panel')).toBeNull();
    // The tap has already emptied the slot, so this second removal must be harmless.
    act(() => KeyboardUtil.removeOverlayWidget());

    act(() => OverlayUtil.removeAllOverlay());
    expect(screen.queryByTestId('overlay-app-bar')).toBeNull();
  });
});

describe('SystemUtil', () => {
  it('asks the host for the status-bar style and survives a host that fails', async () => {
    const host = installDevHost();
    SystemUtil.setStatusBarLight();
    SystemUtil.setStatusBarDark();
    // The recorded calls are cut down to three fields before comparing; the boolean arrives at the
    // host as the text '1' or '0'.
    expect(host.calls.map(({ channel, method, args }) => ({ channel, method, args }))).toEqual([
      { channel: PLATFORM_CHANNEL, method: 'setStatusBarStyle', args: { isLight: '1' } },
      { channel: PLATFORM_CHANNEL, method: 'setStatusBarStyle', args: { isLight: '0' } },
    ]);
    host.fail('setStatusBarStyle');
    expect(() => SystemUtil.setStatusBarDark()).not.toThrow();
    host.uninstall();
    expect(() => SystemUtil.setStatusBarDark()).not.toThrow();
  });
});
