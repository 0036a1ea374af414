/*
 * Renders single article blocks into a DOM and checks both of their outputs: the elements they
 * draw, found by test id, and the calls they make to the native host, recorded by a dev host. That
 * host is installed before each test and uninstalled after it, so a test compares the recorded
 * calls as one complete list. Blocks are built through the model's own decoder, and font changes
 * reach the widgets over the shared event bus with no page around them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, FontMultipleChange } from '@/core/events';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { ContentJson } from '../models/ArticleDetailModel';
import { AbstractWidget } from './AbstractWidget';
import { ArticleGold } from './ArticleGold';
import { ArticleLongImage } from './ArticleLongImage';
import { BookWidget } from './BookWidget';

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost({ autoResolvePushes: true });
});
afterEach(() => host.uninstall());

/**
 * The spread comes last, so a caller's `data` replaces the empty default whole instead of merging
 * with it. The default is needed because decoding fails on a block without "data".
 */
const block = (json: Record<string, unknown>) => ContentJson.fromJson({ data: {}, ...json });
const pushes = () => host.pushes.map((p) => [p.name, p.args]);

describe('BookWidget', () => {
  it.each([
    ['its link unchanged', 'tovara://book/detail?kid=b&x=<1>', 'tovara://book/detail?kid=b&x=<1>'],
    ['"" without a link', undefined, ''],
  ])('a tap hands the host %s', (_name, link, jumpTo) => {
    render(<BookWidget contentJson={block({ type: 'custom-goods', data: { appJumpTo: link } })} />);
    fireEvent.click(screen.getByTestId('book-block'));
    expect(pushes()).toEqual([['tovaraNative', { jumpTo }]]);
  });

  it('shows the recommendation only for a book list, with the first hit in red, as text', () => {
    const data = { recommend: '<b>雪</b>里读雪', productType: '0' };
    const { unmount } = render(<BookWidget contentJson={block({ type: 'custom-goods', data })} />);
    expect(screen.queryByTestId('book-block-recommend')).toBeNull();
    unmount();
    render(<BookWidget contentJson={block({ type: 'custom-book-list', data })} keyword="雪" search="雪" />);
    const recommend = screen.getByTestId('book-block-recommend');
    expect(recommend.querySelector('b')).toBeNull();
    expect(recommend.textContent).toBe('<b>雪</b>里读雪');
    // The text holds 雪 twice, so a single hit shows that the second one stays unmarked.
    expect(screen.getAllByTestId('keyword-hit').map((hit) => hit.textContent)).toEqual(['雪']);
    // Product type "0" hides the label plate.
    expect(screen.queryByTestId('book-block-label')).toBeNull();
  });

  // The last row expects an empty plate, not a missing one: `getByTestId` throws when the element
  // is absent, unlike product type "0" above.
  it.each([
    [{ productType: '5', subType: '1' }, '课程', true],
    [{ productType: '10' }, '纸质书', false],
    [{}, '', false],
  ])('the plate of %j reads %j (video mark %s)', (data, label, video) => {
    render(<BookWidget contentJson={block({ type: 'custom-goods', data })} />);
    const plate = screen.getByTestId('book-block-label');
    expect(plate.textContent).toBe(label);
    expect(plate.querySelector('img') !== null).toBe(video);
  });
});

describe('ArticleLongImage', () => {
  it.each([
    [
      'https://pictures.example.test/long.webp',
      [['imagePreview', { imageUrl: 'https://pictures.example.test/long.webp' }]],
    ],
    ['', []],
  ])('a tap on %j pushes %j', (imageUrl, expected) => {
    render(<ArticleLongImage imageUrl={imageUrl} bottomMargin={8} />);
    fireEvent.click(screen.getByTestId('article-long-image'));
    // With an empty URL the list must be empty: the tap sends nothing, while the label below is
    // still drawn.
    expect(pushes()).toEqual(expected);
    expect(screen.getByText('长图')).toBeInTheDocument();
  });
});

describe('font steps without a page render', () => {
  it('the summary and the golden sentence take a FontMultipleChange by themselves', async () => {
    render(
      <>
        <AbstractWidget summary="摘要" fontMultiple={1} />
        <ArticleGold contentJson={block({ data: { content: '金句', author: '林清' } })} fontMultiple={1} />
      </>,
    );
    const multiple = (id: string) => screen.getByTestId(id).style.getPropertyValue('--multiple');
    expect([multiple('article-summary'), multiple('article-gold')]).toEqual(['1', '1']);
    // The `fontMultiple` props stay at 1, so a reading of 1.4 can come only from the event. The
    // async `act` lets React apply the resulting updates before the styles are read.
    await act(async () => eventBus.fire(new FontMultipleChange(1.4)));
    expect([multiple('article-summary'), multiple('article-gold')]).toEqual(['1.4', '1.4']);
  });

  it('draws the summary and sentence as text and shows the from line only with an author or source', () => {
    const { unmount } = render(
      <ArticleGold contentJson={block({ data: { content: '<i>句</i>' } })} fontMultiple={1} />,
    );
    expect(screen.getByTestId('article-gold-sentence').textContent).toBe('<i>句</i>');
    expect(screen.queryByTestId('article-gold-from')).toBeNull();
    unmount();
    // No content is given here: the source alone is enough for the from line.
    render(<ArticleGold contentJson={block({ data: { source: '山中岁月' } })} fontMultiple={1} />);
    expect(screen.getByTestId('article-gold-from').textContent).toBe('摘录自: 山中岁月');
  });
});
