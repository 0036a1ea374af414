/*
 * Renders a book cover and a horizontal strip and checks what ends up in the DOM. The cover cases
 * look at the rank badge, the label tag with its icons, and the placeholder left when the remote
 * picture fails. The strip cases look at the height and row template that follow from the item
 * count and the grid flag.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseHorizontalListWidget } from './BaseHorizontalListWidget';
import { ProductBookCover } from './ProductBookCover';

describe('ProductBookCover', () => {
  it.each([
    ['rank 3 and no label: only the framed picture', { rank: 3, label: '' }, null, null],
    ['video flag without a label: no tag at all', { rank: 5, label: '', videoFlag: '1' }, null, null],
    [
      'rank 0 with a video label',
      { rank: 0, label: '12集', videoFlag: '1' },
      'ranking_one.webp',
      ['icon_video.webp'],
    ],
    ['rank 2 with a plain label', { rank: 2, label: '新书', videoFlag: '0' }, 'ranking_three.webp', []],
  ])('%s', (_name, props, badge, tagIcons) => {
    render(
      <ProductBookCover url="https://img.example/c.jpg" width={60} height={80} borderWidth={1} {...props} />,
    );
    // Just the file name is compared, so the asset folder does not matter. Ranks count from zero:
    // 0 shows the "one" badge, 2 the "three" badge, and 3 has none.
    const shownBadge = screen.queryByTestId('rank-badge')?.getAttribute('src')?.split('/').pop() ?? null;
    expect(shownBadge).toBe(badge);
    const tag = screen.queryByTestId('cover-tag');
    // Null expects no tag at all, while an empty list expects a tag with its label but no icon.
    if (tagIcons === null) {
      expect(tag).toBeNull();
    } else {
      expect(tag).toHaveTextContent(props.label);
      expect([...(tag?.querySelectorAll('img') ?? [])].map((img) => img.src.split('/').pop())).toEqual(
        tagIcons,
      );
    }
  });

  it('keeps the local placeholder when the picture fails', () => {
    const { container } = render(
      <ProductBookCover url="https://img.example/broken.jpg" width={60} height={80} borderWidth={1} />,
    );
    const remote = container.querySelector('img[src="https://img.example/broken.jpg"]');
    expect(remote).not.toBeNull();
    // The error event is fired by hand, so the test needs no network and no real loading failure.
    fireEvent.error(remote as Element);
    expect(container.querySelector('img[src="https://img.example/broken.jpg"]')).toBeNull();
    expect(screen.getByTestId('cover-placeholder').getAttribute('src')).toMatch(
      /lib\/assets\/images\/placeholder\.webp$/,
    );
  });
});

describe('BaseHorizontalListWidget', () => {
  const strip = (n: number, grid: boolean) =>
    render(
      <BaseHorizontalListWidget
        items={Array.from({ length: n }, (_, i) => `第${i}项`)}
        grid={grid}
        itemExtent={150}
        rowHeight={60}
        getItemWidget={(item) => <span>{item}</span>}
      />,
    );

  it.each([
    [2, true, 'calc(120 * var(--w))', 'repeat(2, 1fr)'],
    [7, true, 'calc(180 * var(--w))', 'repeat(3, 1fr)'],
    [7, false, 'calc(60 * var(--w))', null],
  ])('%i items, grid %s: height %s, rows %s', (n, grid, height, rows) => {
    // With rows 60 high, 2 items in a grid take two rows (120) and 7 take three (180); without the
    // grid 7 items share one row of 60.
    strip(n, grid);
    const box = screen.getByTestId('horizontal-strip');
    expect(box.style.height).toBe(height);
    // An unset style property reads as an empty string, which is turned into null to match the
    // table.
    expect((box.firstElementChild as HTMLElement).style.gridTemplateRows || null).toBe(rows);
    // The pattern accepts a single digit, so item counts in the table must not exceed 10.
    expect(screen.getAllByText(/第\d项/)).toHaveLength(n);
  });

  it('takes no space without items', () => {
    const { container } = strip(0, true);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('0px');
  });
});
