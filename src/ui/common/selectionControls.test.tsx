/*
 * Taps three selection controls and checks both what they report and which option they show as
 * selected. They differ on repeated taps: the radio button and the switch stay silent when the
 * selected option is tapped again, while the segmented control reports it. In each case the shown
 * selection follows the tap without a new index from the parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomRadioButton, type CustomRadioButtonHandle } from './CustomRadioButton';
import { CustomSwitchWidget } from './CustomSwitchWidget';
import { SegmentedControl } from './SegmentedControl';

/**
 * The selected state of each option in document order, taken from the accessibility attribute and
 * not from styling.
 */
const checked = () => screen.getAllByRole('radio').map((el) => el.getAttribute('aria-checked') === 'true');

describe('CustomRadioButton', () => {
  it('equal labels share the first index: both show selected and a tap on the twin does nothing', () => {
    const onChanged = vi.fn();
    render(<CustomRadioButton labels={['全部', '小说', '全部']} selectedIndex={0} onChanged={onChanged} />);
    expect(checked()).toEqual([true, false, true]);
    // The second "全部" sits at position 2 but counts as index 0, which is already selected, so no
    // change is reported.
    fireEvent.click(screen.getAllByText('全部')[1] as HTMLElement);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('小说'));
    expect(onChanged).toHaveBeenCalledWith(1);
    // Both twins lose the selection together, although the selectedIndex prop is still 0.
    expect(checked()).toEqual([false, true, false]);
  });

  it('reset selects the first option silently; a new index from the page wins', () => {
    const onChanged = vi.fn();
    const ref = createRef<CustomRadioButtonHandle>();
    const { rerender } = render(
      <CustomRadioButton ref={ref} labels={['a', 'b', 'c']} selectedIndex={2} onChanged={onChanged} />,
    );
    // The reset comes from outside a React event, so act is needed to flush the update before the
    // options are read.
    act(() => ref.current?.reset());
    expect(checked()).toEqual([true, false, false]);
    expect(onChanged).not.toHaveBeenCalled();
    // The prop moves from 2 to 1, and that change replaces the 0 left by the reset.
    rerender(
      <CustomRadioButton ref={ref} labels={['a', 'b', 'c']} selectedIndex={1} onChanged={onChanged} />,
    );
    expect(checked()).toEqual([false, true, false]);
  });
});

describe('CustomSwitchWidget', () => {
  it('starts on 最新 and reports 最热 once however often it is tapped', () => {
    const onChanged = vi.fn();
    render(<CustomSwitchWidget onChanged={onChanged} />);
    expect(checked()).toEqual([true, false]);
    fireEvent.click(screen.getByText('最热'));
    fireEvent.click(screen.getByText('最热'));
    // Comparing the whole call list proves that the second tap on "最热" added no call.
    expect(onChanged.mock.calls).toEqual([[1]]);
    fireEvent.click(screen.getByText('最新'));
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
  });
});

describe('SegmentedControl', () => {
  it('reports every tap, the selected option included, and swaps the icons', () => {
    const onChanged = vi.fn();
    render(<SegmentedControl selectedIndex={1} onChanged={onChanged} />);
    // "大号" is index 1, the one already selected, and the tap is still reported.
    fireEvent.click(screen.getByText('大号'));
    expect(onChanged).toHaveBeenCalledWith(1);
    fireEvent.click(screen.getByText('极大'));
    expect(onChanged).toHaveBeenLastCalledWith(2);
    // After the tap on "极大" the third icon is the selected one, though the prop still says 1.
    const icons = screen.getAllByRole('radio').map((el) => el.querySelector('img')?.getAttribute('src'));
    expect(icons.map((src) => src?.split('/').pop())).toEqual([
      'font_change_def.webp',
      'font_change_def.webp',
      'font_change_select.webp',
    ]);
  });
});
