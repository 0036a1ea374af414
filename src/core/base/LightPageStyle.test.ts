/*
 * Checks when the light-page style reaches the host, by installing a dev host and counting the
 * bar-style calls it records. Fake timers let the delayed repeat after a foreground be checked to
 * the millisecond. The host and the clock are both put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageVisibility } from '@/core/router/PageVisibility';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { LightPageStyle } from './LightPageStyle';

let host: InstalledDevHost;
beforeEach(() => {
  vi.useFakeTimers();
  host = installDevHost();
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

const styleCalls = () => host.calls.filter((c) => c.method === 'setSystemBarsStyle');

describe('the light-page style', () => {
  it('is applied at creation with dark status text and a light grey navigation bar', () => {
    const style = new LightPageStyle();
    expect(styleCalls().map((c) => c.args)).toEqual([
      {
        isLight: '0',
        navigationBarColor: 0xfff3f3f3,
        navigationBarDividerColor: 0xfff3f3f3,
        navigationBarIconsLight: '0',
      },
    ]);
    expect(host.state.systemBars).toMatchObject({ navigationBarColor: 0xfff3f3f3 });
    style.dispose();
  });

  it('applies again on a foreground at once and 50 ms later, registered once, removed on close', async () => {
    const visibility = new PageVisibility();
    const style = new LightPageStyle();
    style.attach(visibility);
    // The second attach returns early on the flag set by the first, so one foreground adds one
    // immediate call: 1 from creation plus 1 makes the 2 expected below.
    style.attach(visibility);
    visibility.show();
    visibility.foreground();
    expect(styleCalls()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(49);
    expect(styleCalls()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(styleCalls()).toHaveLength(3);

    // This return makes call 4 and schedules a repeat. Closing before the 50 ms pass has to cancel
    // that repeat as well as end the registration, so the count stays at 4.
    visibility.foreground();
    style.dispose();
    await vi.advanceTimersByTimeAsync(50);
    visibility.foreground();
    expect(styleCalls()).toHaveLength(4);
  });
});
