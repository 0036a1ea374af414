/*
 * Checks the app bars by rendering them and reading the page, and the collapsing background's
 * geometry by calling its function directly. The title case carries one handle across two mounts,
 * so its steps depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flexibleSpaceLayout } from './CustomFlexibleSpaceBar';
import { TovaraAppbar } from './TovaraAppbar';
import { TitleChangeHandle } from './TitleChangeHandle';
import { TovaraTitleChangeAppbar } from './TovaraTitleChangeAppbar';

describe('app bars', () => {
  it('draws the text action over the share icon and sends taps to it', () => {
    const share = vi.fn();
    const text = vi.fn();
    render(
      <TovaraAppbar
        title="物流详情"
        shareIsVisible
        rightImageClick={share}
        rightText="编辑"
        rightTextClick={text}
        showBoxShadow={false}
        boxShadowColor={0xffff0000}
      />,
    );
    fireEvent.click(screen.getByText('编辑'));
    expect(text).toHaveBeenCalledTimes(1);
    // The share icon and the text action sit in sibling boxes, so a click on one doesn't bubble
    // through the other.
    expect(share).not.toHaveBeenCalled();
    // A shadow colour alone draws nothing: with `showBoxShadow` false the header gets no style.
    expect(screen.getByTestId('appbar').style.boxShadow).toBe('');
  });

  it('shows a replaced title at once, and a title stored while hidden when next drawn', () => {
    const handle = new TitleChangeHandle('2025');
    const { unmount } = render(<TovaraTitleChangeAppbar boxShadowColor={0} title={handle} />);
    // `act` flushes the re-render that the handle's notification causes before the title is read.
    act(() => handle.updateTitle('2026'));
    expect(screen.getByTestId('appbar-title')).toHaveTextContent('2026');
    unmount();
    handle.updateTitle('2027');
    render(<TovaraTitleChangeAppbar boxShadowColor={0} title={handle} />);
    expect(screen.getByTestId('appbar-title')).toHaveTextContent('2027');
  });

  // Parallax at 56: the range is 200 - 56 = 144 and the bar is fully collapsed, so top is -(144 /
  // 4) * 1 = -36. Pin at 128 gives -(200 - 128) = -72.
  it.each([
    ['collapsed halfway, mode none', 100, 'none', 0, 200],
    ['collapsed fully, parallax', 56, 'parallax', -36, 200],
    ['collapsed halfway, pin', 128, 'pin', -72, 200],
    ['pulled past the maximum', 260, 'none', 0, 260],
  ] as const)('flexible space %s', (_, current, mode, top, height) => {
    expect(flexibleSpaceLayout({ minExtent: 56, maxExtent: 200, currentExtent: current }, mode)).toEqual({
      top,
      height,
    });
  });
});
