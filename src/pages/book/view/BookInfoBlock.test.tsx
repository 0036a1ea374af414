/*
 * Feeds small hand-made models to the book information block and checks what it draws, what it
 * reports and which links it sends. The models go through the real `fromJson`, so the expected
 * pills, authors and editions also rest on how the parsed model classifies tags and roles. A tap
 * that goes through leaves two traces: a call on the report spy, and a push on the host installed
 * for that test, which is read after a microtask has passed.
 */
import { existsSync } from 'node:fs';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InstalledDevHost } from '@/devhost';
import { BookDetailModel } from '../models/BookDetailModel';
import { installBookHost } from '../state/bookHost.test-support';
import { BookInfoBlock } from './BookInfoBlock';

const LISTS = [
  'detailMutiPics',
  'authors',
  'copyright',
  'categoryTags',
  'testTags',
  'productTags',
  'pageTag',
];
/**
 * The patch is spread last, so its value replaces the empty default: `{ productTags: [tag] }`
 * leaves authors, quiz tags and the other lists as []. The block indexes and maps these lists, so
 * a test need only name the ones it is about.
 */
const book = (patch: Record<string, unknown>) =>
  BookDetailModel.fromJson({
    ...Object.fromEntries([...LISTS, 'components', 'controlButtonList', 'products'].map((k) => [k, []])),
    ...patch,
  });

let host: InstalledDevHost;
beforeEach(() => {
  host = installBookHost();
});
afterEach(() => host.uninstall());

const jumps = () => host.pushes.filter((p) => p.name === 'tovaraNative').map((p) => p.args.jumpTo);

describe('BookInfoBlock', () => {
  it('shows a pill, a ranking tag and nothing for a book-ranking tag; only authors by role', () => {
    // The three style types take the three branches of the tag row: 10001 a pill, 10002 a ranking
    // button, 14000 no tag at all. Of the authors, role 2 is dropped, which leaves two names and
    // one separator.
    const model = book({
      name: '山中岁月',
      categoryTags: [
        { tagName: '自然文学', styleType: '10001' },
        { tagName: '新书榜', styleType: '10002', jumpTo: 'tovara://r' },
        { tagName: '图书榜', styleType: '14000' },
      ],
      authors: [
        { name: '甲', roleId: '1', jumpTo: 'tovara://a' },
        { name: '乙', roleId: '2' },
        { name: '丙', roleId: '1' },
      ],
    });
    const report = vi.fn();
    const { container } = render(<BookInfoBlock model={model} onReport={report} />);
    expect(screen.getByText('自然文学')).toBeInTheDocument();
    expect(screen.queryByText('图书榜')).toBeNull();
    expect(container.querySelector('h1')?.textContent).toBe('山中岁月');
    expect(screen.getByText('甲').parentElement?.textContent).toBe('甲&丙');

    fireEvent.click(screen.getByText('新书榜'));
    fireEvent.click(screen.getByText('甲'));
    expect(report.mock.calls).toEqual([['标签'], ['作者']]);
    // The promise is returned so that the runner waits for the check; otherwise a failure in it
    // would come after the test had passed.
    return Promise.resolve().then(() => expect(jumps()).toEqual(['tovara://r', 'tovara://a']));
  });

  // Each row gives a tag, the operations reported and the links pushed. An unknown style type
  // still reports '' and jumps; only `exist` other than '1' silences the tap here.
  it.each([
    [
      'an existing e-book',
      { tagName: '电子书', styleType: '11000', exist: '1', jumpTo: 'tovara://e' },
      ['电子书'],
      ['tovara://e'],
    ],
    [
      'an existing tag without a link',
      { tagName: '有声书', styleType: '11001', exist: '1' },
      ['有声书'],
      [''],
    ],
    ['an unknown kind', { tagName: '其他', styleType: '99', exist: '1', jumpTo: 'x' }, [''], ['x']],
    [
      'a missing paper book',
      { tagName: '纸质书', styleType: '11002', exist: '0', jumpTo: 'tovara://p' },
      [],
      [],
    ],
  ])('a tap on %s', async (_name, tag, reported, links) => {
    const report = vi.fn();
    render(<BookInfoBlock model={book({ productTags: [tag] })} onReport={report} />);
    fireEvent.click(screen.getByText(tag.tagName));
    await Promise.resolve();
    expect(report.mock.calls.map(([t]) => t)).toEqual(reported);
    expect(jumps()).toEqual(links);
  });

  it('shows only the first quiz tag, and an empty block without a model', () => {
    const { unmount } = render(
      <BookInfoBlock model={book({ testTags: [{ tagName: '测一测甲' }, { tagName: '测一测乙' }] })} />,
    );
    expect(screen.getByText('测一测甲')).toBeInTheDocument();
    expect(screen.queryByText('测一测乙')).toBeNull();
    // Two mounted blocks would share the test id, and `getByTestId` throws on more than one match.
    unmount();
    render(<BookInfoBlock />);
    expect(screen.getByTestId('book-info').querySelector('h1')?.textContent).toBe('');
  });

  it('draws its pictures from the named assets the bundle ships', () => {
    render(
      <BookInfoBlock
        model={book({
          categoryTags: [{ tagName: '榜单', styleType: '10002' }],
          productTags: ['11000', '11001', '11002'].map((styleType) => ({ tagName: styleType, styleType })),
          testTags: [{ tagName: '测一测' }],
        })}
      />,
    );
    const block = screen.getByTestId('book-info');
    const pictures = [
      /book_detail_bg_bottom\.webp/.exec(block.style.backgroundImage)?.[0],
      ...[...block.querySelectorAll('img')].map((img) => img.getAttribute('src')?.split('/').pop()),
    ];
    expect(pictures).toEqual([
      'book_detail_bg_bottom.webp',
      'ranking_button_left.webp',
      'ranking_button_right.webp',
      'ebook_icon.webp',
      'audio_icon.webp',
      'book_icon.webp',
      'test_icon.webp',
      'test_jump.webp',
    ]);
    // The path is relative, so the tests must be started from the project root.
    for (const name of pictures) expect(existsSync(`public/lib/assets/images/${name}`)).toBe(true);
  });
});
