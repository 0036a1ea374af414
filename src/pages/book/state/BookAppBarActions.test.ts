/*
 * Runs BookAppBarActions against a dev host and a mock API, with toasts collected in an array.
 * Each test builds a page object through `actions`, which also supplies a spy for the app bar
 * rebuild. Share tests read the calls and events the host recorded. Collect tests compare the
 * request, the model's `collected` value, the rebuild count and the toasts, because a successful
 * change must touch them all and a failed one none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import bookVideo from '@mock/fixtures/book/book-video.json';
import share from '@mock/fixtures/share/book-share.json';
import tips from '@mock/fixtures/share/book-tips.json';
import { collectedFlag } from '@mock/handlers/book';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import type { InstalledDevHost } from '@/devhost';
import { ShareModel, shareTipsFromJson } from '@/share/models/ShareModel';
import { PageScope } from '@/core/base/PageScope';
import { setToastSink } from '@/ui/toast/toast';
import { bookDetailModelFromJson } from '../models/BookDetailModel';
import { type AppBarSource, BookAppBarActions, COLLECT_PATH } from './BookAppBarActions';
import { installBookHost } from './bookHost.test-support';

let host: InstalledDevHost;
let toasts: string[];
let removeSink: () => void;
// A new host and an empty toast list per test keep recorded calls and messages from leaking into
// the next one.
beforeEach(() => {
  host = installBookHost();
  toasts = [];
  removeSink = setToastSink((t) => toasts.push(t));
});
// Real timers come back here even when a test fails halfway, so a fake clock cannot stall the
// requests of later tests.
afterEach(() => {
  removeSink();
  host.uninstall();
  vi.useRealTimers();
});

/**
 * Parses a new model on each call. The collect action writes `collected` into the model, so a
 * shared one would carry a change from test to test.
 */
const book = (json: object = bookVideo) => bookDetailModelFromJson(JSON.stringify(json));

/**
 * Fields in `source` win over the defaults. The caller gets `page` back to close its scope or to
 * read the model after an action.
 */
function actions(source: Partial<Omit<AppBarSource, 'scope'>> = {}) {
  const page: AppBarSource = {
    scope: new PageScope(),
    args: { kid: 'book-video' },
    bookDetailModel: book(),
    shareModel: undefined,
    shareTips: undefined,
    ...source,
  };
  const rebuilds = vi.fn();
  return { page, rebuilds, actions: new BookAppBarActions(page, rebuilds) };
}

const shareCalls = () => host.calls.filter((c) => c.method === 'bookDetailToShare');

describe('sharing', () => {
  // The second row leaves out the share data and the pictures; stringifying also drops the
  // undefined `name`, so the parser sees no such key. The map must still carry ten keys.
  it.each([
    [
      'with every source',
      { shareModel: ShareModel.fromJson(share), shareTips: shareTipsFromJson(JSON.stringify(tips)) },
      {
        kid: 'book-video',
        shareUrl: share.shareUrl,
        shareDesc: share.shareDesc,
        distributorType: tips.distributorType,
        name: bookVideo.name,
        pic: share.sharePic,
        minAppJumpto: share.minAppJumpto,
        shareWindowContent: tips.shareWindowContent,
        documentUrl: tips.documentUrl,
        minProImage: bookVideo.detailMutiPics[0],
      },
    ],
    [
      'before anything arrived, without pictures',
      { bookDetailModel: book({ ...bookVideo, detailMutiPics: [], name: undefined }) },
      {
        kid: 'book-video',
        shareUrl: '',
        shareDesc: '',
        distributorType: '',
        name: '',
        pic: '',
        minAppJumpto: '',
        shareWindowContent: '',
        documentUrl: '',
        minProImage: '',
      },
    ],
  ])('hands the host its ten keys in order %s', (_, source, expected) => {
    actions(source).actions.rightActions();
    const args = shareCalls()[0]?.args as Record<string, string>;
    // Compares lists of entries, because `toEqual` on two objects would ignore the key order.
    expect(Object.entries(args)).toEqual(Object.entries(expected));
  });

  it('hides the floating player first, then shares once a second at most', () => {
    // Must come before the first share, so that the lock's timer is created on the fake clock.
    vi.useFakeTimers();
    const { actions: a } = actions();
    a.rightActions();
    // At 999 ms `isSharing` is still set and the tap is dropped; one more millisecond clears it.
    vi.advanceTimersByTime(999);
    a.rightActions();
    expect(shareCalls()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    a.rightActions();
    expect(shareCalls()).toHaveLength(2);
    // Reduces the host's record to the hide event and the share call, in the order they arrived.
    // Two shares must give two such pairs, the event first in each.
    const order = host.records
      .map((r) => r.message)
      .filter(
        (m) =>
          (m.type === 'event' && m.name === 'NATIVEPLAYERHIDE') ||
          (m.type === 'invoke' && m.method === 'bookDetailToShare'),
      )
      .map((m) => m.type);
    expect(order).toEqual(['event', 'invoke', 'event', 'invoke']);
    expect(host.events.find((e) => e.name === 'NATIVEPLAYERHIDE')?.map).toEqual({});
  });

  it('the lock ends with the page', () => {
    vi.useFakeTimers();
    const { actions: a, page } = actions();
    a.rightActions();
    page.scope.close();
    // The clock has not moved, so a count of 0 means that closing the scope cancelled the lock's
    // timer.
    expect(vi.getTimerCount()).toBe(0);
    a.rightActions();
    expect(shareCalls()).toHaveLength(1);
  });
});

describe('collecting', () => {
  /** The bodies of the collect requests the mock API receives. */
  const countPosts = () => {
    // Holds promises of the bodies, pushed as each request starts, so only the length is
    // meaningful here.
    const bodies: unknown[] = [];
    // Reads a clone, since a request body can be consumed once and the mock handler needs the
    // original.
    mockServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith(COLLECT_PATH)) bodies.push(request.clone().json());
    });
    return bodies;
  };
  // The server outlives a single test, and a listener left on it would go on collecting later
  // requests.
  afterEach(() => mockServer.events.removeAllListeners());

  it.each([
    ['collects a book that is not collected', '0', '1', '收藏成功'],
    ['uncollects a collected one', '1', '0', '取消收藏'],
  ])('%s', async (_, before, after, toast) => {
    const {
      actions: a,
      page,
      rebuilds,
    } = actions({ bookDetailModel: book({ ...bookVideo, collected: before }) });
    // Filled with parsed bodies, unlike the array in `countPosts`, because this test compares
    // their content.
    const posts: unknown[] = [];
    mockServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith(COLLECT_PATH))
        void request
          .clone()
          .json()
          .then((b) => posts.push(b));
    });
    a.leftActions();
    // `leftActions` returns nothing to await. The toast is the last step of a change, so once it
    // shows, the model and the rebuild are done.
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    // The request carries the state to reach, not the current one: a book at '0' sends '1'.
    expect(posts).toEqual([{ collected: after, kid: 'book-video', productType: '0' }]);
    expect(page.bookDetailModel?.collected).toBe(after);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(collectedFlag('0', 'book-video')).toBe(after);
  });

  // All three end without an answer whose `event` is 0, so the method returns before it writes the
  // model.
  it.each([
    ['a refusal', mockApi.code('post', COLLECT_PATH, 253, '操作失败')],
    ['no connection', mockApi.offline('post', COLLECT_PATH)],
    ['a server error', mockApi.status('post', COLLECT_PATH, 500)],
  ])('%s changes nothing and shows nothing', async (_, failure) => {
    mockServer.use(failure);
    const { actions: a, page, rebuilds } = actions();
    await a.onCollectionButtonTapped(true);
    expect([page.bookDetailModel?.collected, rebuilds.mock.calls.length, toasts]).toEqual(['0', 0, []]);
  });

  it('signed out opens the login page and sends nothing', async () => {
    host.state.userId = '';
    const { actions: a } = actions();
    a.leftActions();
    await vi.waitFor(() =>
      expect(host.pushes.map((p) => p.args)).toContainEqual({ jumpTo: 'tovara://login/login' }),
    );
    // The mock holds no flag for this book, so no collect request changed one.
    expect(collectedFlag('0', 'book-video')).toBeUndefined();
  });

  it('a tap while the change is in flight does nothing: one change, one toast', async () => {
    const posts = countPosts();
    const { actions: a, page } = actions();
    // The first call sets `collecting` before its first await, so the second, made in the same
    // turn, already finds it set and returns.
    await Promise.all([a.onCollectionButtonTapped(true), a.onCollectionButtonTapped(true)]);
    expect([posts.length, page.bookDetailModel?.collected, toasts]).toEqual([1, '1', ['收藏成功']]);
    // Once the answer is in, the next tap goes out again.
    await a.onCollectionButtonTapped(false);
    expect([posts.length, toasts]).toEqual([2, ['收藏成功', '取消收藏']]);
  });

  it('an answer after the page closed is dropped', async () => {
    const { actions: a, page, rebuilds } = actions();
    const pending = a.onCollectionButtonTapped(true);
    // The call has run up to its await by now, so the scope closes with the request under way.
    page.scope.close();
    // The promise must still settle after the close, or this line would hang.
    await pending;
    expect([page.bookDetailModel?.collected, rebuilds.mock.calls.length, toasts]).toEqual(['0', 0, []]);
  });
});
