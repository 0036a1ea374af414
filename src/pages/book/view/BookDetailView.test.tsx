/*
 * Renders the whole book page over mocked requests and checks what a reader sees after failed,
 * repeated or overlapping loads, and how tabs, scrolling and the banner behave. `openWith` is the
 * common start: it lines up the book answers, mounts the view, then starts the state and lets it
 * settle. The comment suite builds on it and takes over `Api.get` once the page is up, so that
 * each comment answer is released by hand.
 */
import { act, fireEvent, render, screen, settle, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import malformed from '@mock/fixtures/book/malformed.json';
import noTags from '@mock/fixtures/book/no-tags.json';
import rich from '@mock/fixtures/book/rich.json';
import { ResultData } from '@/core/http/ResultData';
import type { InstalledDevHost } from '@/devhost';
import { BookDetailState } from '../state/BookDetailState';
import { installBookHost, mockApi, ok } from '../state/bookHost.test-support';
import { BookDetailView } from './BookDetailView';
// Loaded ahead: the page fetches the comment list's code after its first paint, and finds it here.
import './BookComments';

const ARGS = {
  kid: 'book-1001',
  sourcePage: '',
  sourceModule: '',
  sourcePageType: '',
  sourcePageId: '',
  isGreyPage: false,
};

let host: InstalledDevHost;
beforeEach(() => {
  host = installBookHost();
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

// The page's own status view is the outermost; the golden-sentence strips hold one each.
const pageStatus = () => screen.getAllByTestId('loading-widget')[0]?.dataset.status;

async function openWith(books: unknown[]) {
  // Each detail request takes the next book off the list, and `rich` answers once the list is
  // empty. A list holding one malformed book therefore fails first and succeeds on retry.
  const api = mockApi({ detail: () => ok(books.shift() ?? rich) });
  const state = new BookDetailState(ARGS, { isConnected: () => Promise.resolve(true) });
  render(<BookDetailView state={state} onBack={() => undefined} />);
  // The view is already mounted when loading starts, so it goes through the loading state as well
  // as the result.
  await act(async () => state.start());
  await settle();
  return { state, api };
}

it('a malformed book offers retry and back instead of loading for ever; retry loads the book', async () => {
  const { api } = await openWith([malformed.missingComponents]);
  expect(pageStatus()).toBe('3');
  fireEvent.click(within(screen.getByTestId('status-no-network')).getByTestId('back-row-arrow'));
  // The `onBack` given in `openWith` does nothing, so a pop recorded by the host cannot have come
  // from that callback.
  expect(host.pops.length).toBeGreaterThan(0);

  fireEvent.click(screen.getByText('重新加载'));
  await settle();
  // One request comes from `start` and one from the retry.
  expect(api.mock.calls.filter(([path]) => path.endsWith('book/detail'))).toHaveLength(2);
  expect(pageStatus()).toBe('0');
  expect(screen.getAllByRole('tab')).toHaveLength(rich.pageTag.length);
});

it('a reload with another number of tags rebuilds the tab bar with one tab selected', async () => {
  const twoTags = { ...rich, pageTag: rich.pageTag.slice(0, 2) };
  const { state } = await openWith([rich, twoTags, noTags]);
  // Selects a tab that the two-tag reload no longer has, so the rebuilt bar cannot simply keep the
  // old selection and has to begin at its first tab.
  fireEvent.click(screen.getByTestId('tab-5'));
  await waitFor(() => expect(screen.getByTestId('tab-5').getAttribute('aria-selected')).toBe('true'));

  await act(async () => state.reLoad());
  await settle();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => t.textContent)).toEqual(['推荐', '简介']);
  expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);

  await act(async () => state.reLoad());
  await settle();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
});

it('without "scrollend", a pause in scrolling ends the run so a tapped tab moves the page again', async () => {
  // An older WebView: elements know no "scrollend".
  const descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'onscrollend');
  // The prototype is shared by later tests, so the `finally` block puts the saved descriptor back.
  // Where the property never existed, the descriptor is undefined and there is nothing to restore.
  Reflect.deleteProperty(HTMLElement.prototype, 'onscrollend');
  try {
    const { state } = await openWith([rich]);
    const scroller = screen.getByTestId('book-tab-header').closest('[class*="scroller"]');
    expect(scroller).not.toBeNull();
    // Switched on only after the page has loaded, so loading and settling run on real timers.
    vi.useFakeTimers();
    fireEvent.scroll(scroller as Element);
    expect(state.anchors.isDragging).toBe(true);
    // Each scroll restarts a 150 ms wait. The second scroll comes at 149 ms, so at 298 ms only 149
    // have passed since it and the run goes on; one more millisecond ends it.
    vi.advanceTimersByTime(149);
    fireEvent.scroll(scroller as Element);
    vi.advanceTimersByTime(149);
    expect(state.anchors.isDragging).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.anchors.isDragging).toBe(false);
  } finally {
    vi.useRealTimers();
    if (descriptor) Object.defineProperty(HTMLElement.prototype, 'onscrollend', descriptor);
  }
});

it.each([
  ['javascript:alert(1)', null],
  ['data:image/svg+xml,<svg/>', null],
  [' https://cdn.example/banner.png ', 'https://cdn.example/banner.png'],
])('shows the banner picture %j only through the picture filter', async (address, shown) => {
  await openWith([{ ...rich, detailMutiPics: [address] }]);
  // Images without a source and those under /lib/assets/ are left out, so what remains is the
  // address under test. A rejected address leaves an empty list, and the padded one comes back
  // trimmed.
  const pictures = [...screen.getByTestId('book-banner').querySelectorAll('img')]
    .map((img) => img.getAttribute('src'))
    .filter((src) => src !== null && !src.startsWith('/lib/assets/'));
  expect(pictures).toEqual(shown === null ? [] : [shown]);
});

describe('the comment rows after a refresh that fails or is overtaken', () => {
  /** Ten comments a page, "p<page>-<n>", each answer held until the test releases it. */
  async function openWithThirtyComments() {
    const { state, api } = await openWith([rich]);
    // The comment list's code comes after the first screen has painted.
    await waitFor(() => screen.getByTestId('book-comment-header'));
    const held: { page: string; release(): void }[] = [];
    let failNext = false;
    api.mockImplementation((path, params) => {
      if (!path.endsWith('comment/list_simple')) return Promise.resolve(ok(null));
      const page = String(params?.page);
      // The flag is read when the request is made, not when it is released, and is cleared at
      // once, so exactly one request fails.
      const fail = failNext;
      failNext = false;
      // The page number is part of each `kid`, p1-0 to p1-9 for page 1, so a page added twice
      // shows up as repeated values.
      const list = Array.from({ length: 10 }, (_, n) => ({
        commonUserInfo: {},
        kid: `p${page}-${n}`,
        replyList: [],
      }));
      return new Promise((resolve) =>
        held.push({
          page,
          release: () =>
            resolve(fail ? new ResultData(null, false, 999, '') : ok({ list, totalElement: 45 })),
        }),
      );
    });
    const release = async (page: string) => {
      // The page must already have been requested, since its held entry is looked up here.
      const at = held.findIndex((h) => h.page === page);
      held.splice(at, 1)[0]?.release();
      await settle();
    };
    for (const page of ['1', '2', '3']) {
      // The call is not awaited, because its answer stays held until the `release` that follows.
      // Page 1 comes from a refresh, pages 2 and 3 from loading more. The total of 45 leaves
      // further comments to load after these 30.
      void act(() => void (page === '1' ? state.comments.refresh() : state.comments.loadMore()));
      await release(page);
    }
    expect(rowKids()).toHaveLength(30);
    return { state, release, failNextPage: () => (failNext = true) };
  }
  const rowKids = () =>
    within(screen.getByTestId('book-comments'))
      .getAllByTestId('comment-row')
      .map((row) => row.getAttribute('data-kid'));

  it('a failed refresh keeps the 30 rows; the next pull brings page 1 alone, never doubled', async () => {
    const { state, release, failNextPage } = await openWithThirtyComments();
    failNextPage();
    void state.comments.refresh();
    await release('1');
    expect(rowKids()).toHaveLength(30);
    // After the failed refresh this pull asks for page 1 again, not page 4, and the ten rows it
    // brings replace the 30.
    void state.comments.loadMore();
    await release('1');
    const rows = rowKids();
    expect(rows).toHaveLength(10);
    // A set drops repeated values, so equal sizes prove that each row appears once.
    expect(new Set(rows).size).toBe(rows.length);
  });

  it('a pull during a refresh waits for it: page 1 alone, never doubled', async () => {
    const { state, release } = await openWithThirtyComments();
    void state.comments.refresh();
    // Made while the refresh still holds page 1. A single release follows, and its ten rows must
    // be all that is shown.
    void state.comments.loadMore();
    await release('1');
    const rows = rowKids();
    expect(rows).toHaveLength(10);
    expect(new Set(rows).size).toBe(rows.length);
  });
});
