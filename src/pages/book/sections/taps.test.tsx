/*
 * Opens the whole book page against a mocked API and an installed host, taps its sections and
 * compares what reached the host. `openBook` brings the page to rest and clears the records, so
 * `pushed` lists only what the taps caused. Order matters in these lists, since some sections
 * report before they open a link and others after. One test builds a single section through
 * `BookHeadWidgetMap` instead, to control the clock and the injected action.
 */
import { act, fireEvent, render, screen, settle, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import edges from '@mock/fixtures/book/edges.json';
import rich from '@mock/fixtures/book/rich.json';
import { PageVisibility } from '@/core/router/PageVisibility';
import type { InstalledDevHost } from '@/devhost';
import { Component } from '../models/Component';
import { BookDetailState } from '../state/BookDetailState';
import { installBookHost, mockApi, ok, pageOf } from '../state/bookHost.test-support';
import { BookDetailView } from '../view/BookDetailView';
import { BookHeadWidgetMap } from './ComponentFactory';
// Loaded ahead: the page fetches the comment list's code after its first paint, and finds it here.
import '../view/BookComments';

const ARGS = {
  kid: 'book-edges',
  sourcePage: '首页',
  sourceModule: '',
  sourcePageType: '',
  sourcePageId: '',
  isGreyPage: false,
};

/**
 * Shared by the tests: the host is new for each one, while `openBook` sets the state and the
 * visibility.
 */
let host: InstalledDevHost;
let state: BookDetailState;
let visibility: PageVisibility;
beforeEach(() => {
  host = installBookHost();
});
afterEach(() => {
  state.dispose();
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * Resolves only when the page is loaded, its late sections are drawn and pending work has settled.
 * The API is mocked before the state exists, so the detail request meets the mock.
 */
async function openBook(book: unknown = edges) {
  mockApi({ detail: () => ok(book) });
  state = new BookDetailState(ARGS, { isConnected: () => Promise.resolve(true) });
  visibility = new PageVisibility();
  render(<BookDetailView state={state} onBack={() => undefined} />);
  // The state is started with the page's visibility first and the page is shown afterwards, both
  // inside `act` so that React applies the resulting updates.
  act(() => {
    state.start(pageOf(visibility));
    visibility.show();
  });
  await waitFor(() => expect(screen.getAllByTestId('loading-widget')[0]?.dataset.status).toBe('0'));
  // The sections below the first screen, and then the comments, come after its paint.
  await waitFor(() => screen.getByTestId('book-comment-header'));
  await settle();
  // Drops whatever opening the page sent, so `host.pushes[0]` is the first push caused by a tap.
  host.clearRecords();
}

const section = (id: string) => screen.getByTestId(`book-section-${id}`);
/** The pushes since opening, as [route, the link or the reported operation]. */
const pushed = () =>
  host.pushes.map((p) => [
    p.name,
    p.name === 'sensorsReport'
      ? p.args.operation_type
      : p.name === 'tovaraNative'
        ? p.args.jumpTo
        : p.args.jumpFrom,
  ]);

describe('second-level page taps', () => {
  it('the introduction reports, then opens the second-level page in a new container', async () => {
    await openBook();
    fireEvent.click(within(section('e-intro')).getByTestId('extended-text'));
    expect(pushed()).toEqual([
      ['sensorsReport', '简介_查看全文>'],
      ['bookDetailsSecond', '简介'],
    ]);
    // Index 1, because the report is the first push.
    const open = host.pushes[1];
    expect(open?.newContainer).toBe(true);
    expect(open?.args).toEqual({
      kid: 'book-edges',
      copyright: '[]',
      briefIntroduction: '<p>一本短书。</p>',
      ebookProductId: '',
      jumpFrom: '简介',
      sourcePage: '首页',
    });
  });

  // Two books are opened in a row, so an introduction kept outside the page's own state would show
  // up in the second push.
  it('a catalogue before its introduction hands on its own book’s introduction, not an earlier page’s', async () => {
    await openBook(rich); // builds another book's introduction first
    state.dispose();
    await openBook();
    fireEvent.click(within(section('e-catalogue')).getByText('第二章 短'));
    // The catalogue opens the page first and reports second, the reverse of the introduction.
    expect(pushed()).toEqual([
      ['bookDetailsSecond', '目录'],
      ['sensorsReport', '目录'],
    ]);
    expect(host.pushes[0]?.args).toMatchObject({ briefIntroduction: '<p>一本短书。</p>', copyright: '[]' });
    expect(host.pushes[0]?.newContainer).toBe(true);
  });

  it('sends the copyright rows of the book', async () => {
    await openBook(rich);
    fireEvent.click(within(section('d-catalogue')).getByText('完整目录'));
    expect(JSON.parse(String(host.pushes[0]?.args.copyright))).toEqual(rich.copyright);
  });
});

// These cards call `openCardLink`, which jumps before it posts. It jumps even without a link, so
// an item that has none is recorded with null.
describe('card taps', () => {
  it.each([
    ['e-person', '无名', null, '作者卡片'],
    ['e-person', '有名', 'tovara://person/detail?id=p9', '作者卡片'],
    ['e-class-one', '一门课', 'tovara://course?id=c1', '课程学习'],
    ['e-recommend', '七个字的书名', 'tovara://book?id=b7', '喜欢这本书的人也喜欢'],
    ['e-theme', '三本', 'tovara://list?id=t3', '主题书单'],
    ['e-theme', '四本', null, '主题书单'],
  ])('%s "%s" opens %j, then posts %s once', async (id, text, link, operation) => {
    await openBook();
    fireEvent.click(within(section(id)).getByText(text));
    expect(pushed()).toEqual([
      ['tovaraNative', link],
      ['sensorsReport', operation],
    ]);
  });

  // The jump goes straight to the host and is still recorded; only the report, which travels as a
  // notification, depends on the page being visible.
  it('a notice posted while the page is hidden is not reported', async () => {
    await openBook();
    act(() => visibility.hide());
    fireEvent.click(within(section('e-class-one')).getByText('一门课'));
    expect(pushed()).toEqual([['tovaraNative', 'tovara://course?id=c1']]);
  });

  // Rows go through `openRowLink`: the report comes first, and a row without a link makes no jump
  // at all, where a card would send null.
  it.each([
    [
      'e-articles-three',
      '甲2：在山里听雨',
      [
        ['sensorsReport', '文章_专家视点'],
        ['tovaraNative', 'tovara://article?id=甲2'],
      ],
    ],
    [
      'e-articles-four',
      '乙4：在山里听雨',
      [
        ['sensorsReport', '文章_深度访谈'],
        ['tovaraNative', 'tovara://article?id=乙4'],
      ],
    ],
    ['e-videos', '没有链接的视频', [['sensorsReport', '精彩视频']]],
  ])('%s "%s" reports, then opens a link it has', async (id, text, expected) => {
    await openBook();
    fireEvent.click(within(section(id)).getByText(text));
    expect(pushed()).toEqual(expected);
  });
});

describe('golden-sentence strip', () => {
  it('"更多" and "查看更多" open the full list', async () => {
    await openBook();
    // A text given as a string must match in full, so "更多" does not also find "查看更多".
    fireEvent.click(within(section('e-gold')).getByText('更多'));
    fireEvent.click(within(section('e-gold')).getByTestId('gold-more-card'));
    expect(pushed()).toEqual([
      ['tovaraNative', 'tovara://gold?book=book-edges'],
      ['tovaraNative', 'tovara://gold?book=book-edges'],
    ]);
    expect(within(section('e-lines')).queryByText('更多')).toBeNull();
  });

  it.each([
    ['e-gold', '第1句：山不说话，但它什么都记得。', '金句'],
    ['e-lines', '第二句划线。', '读者划线'],
  ])('a double tap on a card of %s reports %s once', async (id, text, operation) => {
    await openBook();
    const card = within(section(id)).getByText(text);
    fireEvent.click(card);
    fireEvent.click(card);
    expect(pushed()).toEqual([['sensorsReport', operation]]);
  });

  // Both taps at 0 ms and the one at 1999 ms give a single call; 1 ms later, at 2000, a tap counts
  // again. The ignored taps therefore do not extend the lock.
  it('a card runs the injected action once per lock, with the book, the kind and its item', () => {
    vi.useFakeTimers();
    try {
      const onGoldCardTap = vi.fn();
      // The fallback object satisfies the type, as `find` may return undefined.
      const component = Component.fromJson(edges.components.find((c) => c.distinctId === 'e-lines') ?? {});
      const built = BookHeadWidgetMap.map(component, {
        copyright: [],
        kid: 'book-edges',
        ebookProductId: undefined,
        report: () => undefined,
        sourcePage: '',
        briefIntroduction: '',
        onGoldCardTap,
      });
      render(built?.element);
      const card = screen.getByText('只有一句划线。');
      fireEvent.click(card);
      fireEvent.click(card);
      act(() => vi.advanceTimersByTime(1999));
      fireEvent.click(card);
      expect(onGoldCardTap).toHaveBeenCalledTimes(1);
      expect(onGoldCardTap).toHaveBeenCalledWith({
        kid: 'book-edges',
        styleType: '22006',
        item: component.textData[0],
      });
      act(() => vi.advanceTimersByTime(1));
      fireEvent.click(card);
      expect(onGoldCardTap).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the next
      // test, whose waiting needs real ones.
      vi.useRealTimers();
    }
  });
});

it('only the editor’s choice takes part in the page’s text selection', async () => {
  await openBook();
  // Looks at every element carrying `data-kind`, so a new section that forgets to switch selection
  // off makes this fail.
  const selectable = [...document.querySelectorAll('[data-kind]')]
    .filter((s) => !s.hasAttribute('data-selection-disabled'))
    .map((s) => s.getAttribute('data-kind'));
  expect(selectable).toEqual(['EditorChoiceComponent']);
});
