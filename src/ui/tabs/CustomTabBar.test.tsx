/*
 * Tests the two tab bars built on TabStrip: taps, label colours, heights and the length of the tap
 * animation. Each test that renders a bar gives it a real TabController, and the tap tests read
 * the outcome from that controller. The bar and pill helpers take a controller in the same way, so
 * one table can run the timing check on both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTab } from './CustomTab';
import { CustomTabBar } from './CustomTabBar';
import { CustomTabBarWidget } from './CustomTabBarWidget';
import { MyTabIndicator } from './indicators';
import { TabController } from './TabController';
import { preferredTabBarHeight } from './TabStrip';

/**
 * The labels are cut to controller.length so that tabs and controller agree, down to no tabs at
 * all. No unselected colour is passed, which leaves CustomTabBar to derive it.
 */
const bar = (controller: TabController, onTap?: (i: number) => void) => (
  <CustomTabBar
    tabs={['简介', '目录', '评论'].slice(0, controller.length).map((t) => (
      <CustomTab key={t} text={t} height={38} />
    ))}
    controller={controller}
    indicatorWeight={3}
    indicator={MyTabIndicator({ color: 0xff000000, width: 2 })}
    labelColor={0xff121212}
    labelStyle={{ fontSize: 18, fontWeight: 700 }}
    unselectedLabelStyle={{ fontSize: 15 }}
    onTap={onTap}
    data-testid="bar"
  />
);

describe('CustomTabBar', () => {
  it('calls onTap for every tap; a tap on the selected tab starts no change', () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    render(bar(controller, onTap));
    fireEvent.click(screen.getByTestId('tab-0'));
    expect(controller.indexIsChanging).toBe(false);
    fireEvent.click(screen.getByTestId('tab-2'));
    // Read right after the click, before a frame can run: index is already the target while the
    // move is still under way.
    expect([controller.index, controller.indexIsChanging]).toEqual([2, true]);
    expect(onTap.mock.calls).toEqual([[0], [2]]);
  });

  it('without an unselected colour, other labels take the label colour at alpha 178', () => {
    render(bar(new TabController(3)));
    const label = (i: number) =>
      (screen.getByTestId(`tab-${i}`).firstElementChild as HTMLElement).style.color;
    // 0x12 is 18, so 0xff121212 reads as rgb(18, 18, 18).
    expect(label(0)).toBe('rgb(18, 18, 18)');
    // The others keep the plain look the row gives every label.
    expect(label(1)).toBe('');
    // Alpha 178 of 255 is 0.698. The row carries this colour as a custom property, not each label
    // inline.
    expect(screen.getByRole('tablist').style.getPropertyValue('--label-color')).toBe(
      'rgba(18, 18, 18, 0.698)',
    );
  });

  it('a controller without tabs gives a blank box of 46 plus the indicator band', () => {
    render(bar(new TabController(0)));
    // 46 plus the indicatorWeight of 3 gives 49.
    expect(screen.getByTestId('bar').style.height).toBe('49px');
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // Runs after each test of this block, so a failed timing check does not leave the clock faked.
  afterEach(() => vi.useRealTimers());

  const pill = (controller: TabController) => (
    <CustomTabBarWidget
      tabs={['简介', '目录', '评论'].map((t) => (
        <CustomTab key={t} text={t} />
      ))}
      controller={controller}
      indicatorColor={0xff000000}
      indicatorWeight={3}
      indicatorWidth={20}
      labelColor={0xff121212}
      unselectedLabelColor={0xff969696}
      labelStyle={{ fontSize: 18, fontWeight: 700 }}
      unselectedLabelStyle={{ fontSize: 16 }}
    />
  );
  it.each([
    ['the scaled-label bar', bar, 300],
    ['the pill bar', pill, 80],
  ])('a tap on %s moves the controller in %i ms', (_name, make, ms) => {
    // The animation is driven by frames, so only the frame functions and performance are faked;
    // setTimeout stays real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const controller = new TabController(3);
    render(make(controller));
    fireEvent.click(screen.getByTestId('tab-2'));
    // Checked at 260 of 300 ms and 40 of 80 ms, then 20 ms past the end, which leaves room for the
    // last frame.
    vi.advanceTimersByTime(ms - 40);
    expect(controller.indexIsChanging).toBe(true);
    vi.advanceTimersByTime(60);
    expect([controller.indexIsChanging, controller.value]).toEqual([false, 2]);
  });

  // A tab of 38 does not lower the base of 46, so 46 + 3 = 49; a tab of 60 raises it, 60 + 2 = 62;
  // a plain div counts as 46, so 46 + 2 = 48.
  it.each([
    [[<CustomTab key="a" text="a" height={38} />], 3, 49],
    [[<CustomTab key="a" text="a" height={60} />, <div key="b" />], 2, 62],
    [[<div key="b" />], 2, 48],
  ])('preferred height of %#', (tabs, weight, want) => {
    expect(preferredTabBarHeight(tabs, weight)).toBe(want);
  });
});
