/*
 * Runs the person page's state against a mock server and a development host, and checks what
 * reaches the shared holder, the toasts, the requests and the host's records. Every test gets a
 * new host, toast recorder and list of POST bodies. `openPerson` starts a page and `settled` waits
 * until its load has ended. The collecting and opinion tests do both before they act, because
 * those requests take their id from the loaded record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { recordToasts } from '@/ui/toast/recordToasts';
import type { ShareBottomPop } from '@/share/openShareSheet';
import { PageStatus } from '@/core/base/PageStatus';
import { COLLECT_PATH, PERSON_DETAIL_PATH, PersonageDetailState } from './PersonageDetailState';

const OPINION_PATH = '/micro-product-server/customer/v1/person/point/share';

let host: InstalledDevHost;
let toasts: ReturnType<typeof recordToasts>;
let posts: unknown[];
/**
 * A request body can be read only once, so a clone is read and the original is left to the mock's
 * handlers.
 */
const onRequest = async ({ request }: { request: Request }) => {
  if (request.method === 'POST') posts.push(await request.clone().json());
};
beforeEach(() => {
  host = installDevHost({ autoResolvePushes: true });
  toasts = recordToasts();
  posts = [];
  mockServer.events.on('request:start', onRequest);
});
// The listener goes by the same function reference that was added; one left behind would record
// each later POST twice.
afterEach(() => {
  mockServer.events.removeListener('request:start', onRequest);
  toasts.stop();
  host.uninstall();
});

/** A started page of person `kid`; `close()` ends it as its view going away does. */
function openPerson(kid: string) {
  const state = new PersonageDetailState({ kid, isGreyPage: false });
  state.start();
  // The awaited microtask lets promise callbacks that are already queued run before the test goes
  // on.
  const close = async () => {
    state.dispose();
    await Promise.resolve();
  };
  return { state, close };
}

/**
 * The state drops the promise of its first detail request, so there is nothing to await and the
 * status is polled instead.
 */
const settled = (state: PersonageDetailState) =>
  vi.waitFor(() => expect(state.loadStatus).not.toBe(PageStatus.loading));

const calls = (method: string) => host.calls.filter((c) => c.method === method).length;

describe('loading a person', () => {
  const detail = (event: number, message: string) => mockApi.code('get', PERSON_DETAIL_PATH, event, message);
  // A failed request toasts its own message, and the status then depends on whether a connection
  // was missing. The malformed persons arrive as successes that do not decode, so they get the
  // state's fixed text.
  it.each([
    ['p3001', 'its answer', PageStatus.content, [], undefined],
    ['p-gone', 'its answer', PageStatus.empty, ['该人物已下架'], undefined],
    ['p3001', 'code 20503', PageStatus.empty, ['请重新登录'], detail(20503, '请重新登录')],
    // Only a missing connection is a network failure; a refusal, an error or an unreadable
    // answer gets the empty view (which offers the retry too).
    [
      'p3001',
      'no connection',
      PageStatus.noNetwork,
      ['当前网络不可用'],
      mockApi.offline('get', PERSON_DETAIL_PATH),
    ],
    ['p-broken', 'its answer', PageStatus.empty, ['404'], undefined],
    ['p3001', 'code 250', PageStatus.empty, ['人物不存在'], detail(250, '人物不存在')],
    ['p-malformed-name', 'its answer', PageStatus.empty, ['数据异常，请稍后重试'], undefined],
    ['p-malformed-list', 'its answer', PageStatus.empty, ['数据异常，请稍后重试'], undefined],
    ['p-malformed-array', 'its answer', PageStatus.empty, ['数据异常，请稍后重试'], undefined],
  ])('%s with %s ends at status %s with the toasts %j', async (kid, _answer, status, shown, override) => {
    // The override must be in place before the page opens, since starting it sends the detail
    // request.
    if (override) mockServer.use(override);
    const { state } = openPerson(kid);
    await settled(state);
    expect(state.loadStatus).toBe(status);
    expect(toasts.texts).toEqual(shown);
  });

  it('retries from the no-network view and then shows the person', async () => {
    mockServer.use(mockApi.offline('get', PERSON_DETAIL_PATH));
    const { state } = openPerson('p3001');
    await settled(state);
    // Drops the offline override, so the retry reaches the mock's usual answer.
    mockServer.resetHandlers();
    state.reLoad();
    // `reLoad` sets the loading status before it returns. Without that, the next `settled` would
    // pass at once on the old no-network status.
    expect(state.loadStatus).toBe(PageStatus.loading);
    await settled(state);
    expect([state.loadStatus, state.model.name]).toEqual([PageStatus.content, '林间守望者']);
  });

  it('leaves a closed page alone when its answer comes late', async () => {
    mockServer.use(mockApi.slow('get', PERSON_DETAIL_PATH, 50, {}));
    const { state, close } = openPerson('p3001');
    await close();
    // The 120 ms outlast the 50 ms delay of the mock, so the answer has had time to arrive and be
    // ignored.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect([state.loadStatus, toasts.texts]).toEqual([PageStatus.loading, []]);
  });

  it('opens with light status-bar content, and pages of one person share the holder', async () => {
    const first = openPerson('p3001');
    const second = openPerson('p3001');
    expect(first.state.controller).toBe(second.state.controller);
    expect(host.calls.find((c) => c.method === 'setStatusBarStyle')?.args).toEqual({ isLight: '1' });
    await settled(first.state);
    // Offset 200 is past the line at 120, so the shared alpha becomes 255 and the second page sees
    // it without scrolling. Closing the first page sets it back to 0 for both.
    first.state.onScroll(200);
    expect(second.state.controller.alpha).toBe(255);
    await first.close();
    expect(second.state.controller.alpha).toBe(0);
    await second.close();
  });
});

describe('the top bar', () => {
  // The line itself belongs to the opaque side: 120 gives 255, while 119.9 still gives 0.
  it.each([
    [120, 255, false],
    [119.9, 0, true],
    [0, 0, true],
  ])('at offset %d has alpha %i and light content %s', async (offset, alpha, light) => {
    const { state, close } = openPerson('p3001');
    await settled(state);
    // Starts on the other side of the line, at 0 for the opaque case and 300 for the clear ones.
    // The style is sent only on a crossing or when the shared alpha differs, so otherwise no call
    // would follow.
    state.onScroll(alpha === 255 ? 0 : 300);
    // Forgets the calls made while opening and positioning, so that just the crossing's call is
    // compared.
    host.clearRecords();
    state.onScroll(offset);
    expect(state.controller.alpha).toBe(alpha);
    expect(host.calls.filter((c) => c.method === 'setStatusBarStyle').map((c) => c.args)).toEqual([
      { isLight: light ? '1' : '0' },
    ]);
    await close();
  });

  // There is no wait for the load, because both hooks send fixed events whatever the record holds.
  it('tells the host of show and hide', () => {
    const { state } = openPerson('p3001');
    state.onPageShow();
    state.onPageHide();
    expect(host.events.map((e) => [e.name, e.map])).toEqual([
      ['NATIVESTATUSBARCHANGE', { isLight: '1' }],
      ['NATIVEPLAYERMOVEBOTTOM', {}],
      ['NATIVESTATUSBARCHANGE', { isLight: '0' }],
    ]);
  });
});

describe('collecting', () => {
  // Only "0" counts as not collected. The empty flag of p3003 therefore counts as collected, and
  // its tap sends "0" to cancel.
  it.each([
    ['p3001', 'person-3001', '0', '1', '收藏成功'],
    ['p3002', 'person-3002', '1', '0', '取消收藏'],
    ['p3003', 'person-3003', '', '0', '取消收藏'],
  ])('%s (record %s) with the flag %j sends %j and toasts %s', async (kid, recordId, before, sent, toast) => {
    const { state } = openPerson(kid);
    await settled(state);
    expect(state.controller.isCollect).toBe(before);
    // `tapCollect` awaits the toggle that the login callback starts, so the answer has been
    // handled when it returns.
    await state.tapCollect();
    // The loaded record's id, not the route's.
    expect(posts).toEqual([{ collected: sent, kid: recordId, productType: '150' }]);
    expect([state.controller.isCollect, toasts.texts]).toEqual([sent, [toast]]);
  });

  it('sends nothing for a tap while a toggle is in flight', async () => {
    const { state } = openPerson('p3001');
    await settled(state);
    // The 300 ms delay keeps the first toggle in flight while the second tap is made.
    mockServer.use(mockApi.slow('post', COLLECT_PATH, 300, null));
    const first = state.tapCollect();
    // Once the first POST is seen, the second tap surely falls between request and answer.
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    await state.tapCollect();
    await first;
    expect(posts).toHaveLength(1);
    expect(state.controller.isCollect).toBe('1');
  });

  it('keeps the flag and says why when the toggle fails', async () => {
    const { state } = openPerson('p3001');
    await settled(state);
    // The flag is set only after a success, so a failed toggle has nothing to roll back.
    mockServer.use(mockApi.code('post', COLLECT_PATH, 250, '操作太频繁'));
    await state.tapCollect();
    expect([state.controller.isCollect, toasts.texts]).toEqual(['0', ['操作太频繁']]);
  });

  it('without a user opens the login page and sends nothing', async () => {
    // Without a user the login check does not run its callback, so no toggle starts and
    // `tapCollect` has no request to wait for.
    host.state.userId = '';
    const { state } = openPerson('p3001');
    await settled(state);
    await state.tapCollect();
    expect(posts).toEqual([]);
    expect(host.pushes.map((p) => p.args)).toEqual([{ jumpTo: 'tovara://login/login' }]);
  });
});

describe('opinions', () => {
  // Replaces the share sheet with a fake that records what it is given and stays open, as a
  // pending promise, until `close()` is called.
  async function withSheet(kid: string) {
    const { state } = openPerson(kid);
    await settled(state);
    const opened: ShareBottomPop[] = [];
    let close = () => {};
    state.opinions.openSheet = (sheet) => {
      opened.push(sheet);
      return new Promise<void>((resolve) => (close = resolve));
    };
    // The wrapper looks `close` up when called. Returning the variable itself would hand out the
    // initial empty function, since the real one is set when a sheet opens.
    return { state, opened, close: () => close() };
  }

  // The last column is the opinion that the sheet's own callback brings for position 2.
  it.each([
    ['p3001', 1, 'p3001-op1', true, 'p3001-op2'],
    ['p3002', 0, 'p3002-op0', false, 'p3002-op0'],
  ])(
    '%s card %i opens the poster %s, "换一句" %s, the player hidden until it closes',
    async (kid, index, id, change, third) => {
      const { state, opened, close } = await withSheet(kid);
      // The player is still up when the opinion is asked for.
      const hiddenAtRequest: number[] = [];
      const askedFor: (string | null)[] = [];
      const onOpinion = ({ request }: { request: Request }) => {
        // The event fires for other requests too, so they are filtered out by path.
        if (!request.url.includes(OPINION_PATH)) return;
        hiddenAtRequest.push(calls('hideAudioFloatWindow'));
        askedFor.push(new URL(request.url).searchParams.get('personId'));
      };
      mockServer.events.on('request:start', onOpinion);
      // Not awaited here: `open` resolves only after the sheet closes, so awaiting it now would
      // hang the test.
      const open = state.opinions.open(index);
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      // `afterEach` removes only `onRequest`, so this listener has to be taken off by the test
      // itself.
      mockServer.events.removeListener('request:start', onOpinion);
      expect(hiddenAtRequest).toEqual([0]);
      // The loaded record's id, not the route's.
      expect(askedFor).toEqual([`person-${kid.slice(1)}`]);
      expect(opened[0]).toMatchObject({ isPoster: true, showChange: change });
      expect(opened[0]?.authorOpinionModel?.id).toBe(id);
      // Hidden once and not yet shown again, because the sheet's promise is still pending.
      expect([calls('hideAudioFloatWindow'), calls('showAudioFloatWindow')]).toEqual([1, 0]);
      await expect(opened[0]?.requestAuthorOpinion?.(2)).resolves.toMatchObject({ id: third });
      close();
      await open;
      expect(calls('showAudioFloatWindow')).toBe(1);
    },
  );

  // The count must be a whole number above 1. "3.5" is above 1 but fails the digit pattern, and
  // null is read as "1".
  it.each([
    ['1', false],
    ['3', true],
    ['3.5', false],
    ['abc', false],
    [null, false],
  ])('a "pointCount" of %j shows "换一句": %s', async (pointCount, change) => {
    mockServer.use(mockApi.data('get', OPINION_PATH, { id: 'x', pointCount }));
    const { state, opened, close } = await withSheet('p3001');
    const open = state.opinions.open(0);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]?.showChange).toBe(change);
    close();
    await open;
  });

  // Only a `CardRequestError` with a message puts its own text in the toast; the unreadable data
  // gets the fixed one.
  it.each([
    ['a refused answer', mockApi.code('get', OPINION_PATH, 250, '观点不存在'), '观点不存在'],
    ['data that is no object', mockApi.data('get', OPINION_PATH, ['x']), '观点加载失败，请稍后重试'],
  ])('%s opens no sheet, says why and leaves the player alone', async (_case, override, toast) => {
    mockServer.use(override);
    const { state, opened } = await withSheet('p3001');
    // This can be awaited directly: with no sheet to wait for, `open` ends with the request.
    await state.opinions.open(0);
    expect(opened).toEqual([]);
    expect(toasts.texts).toEqual([toast]);
    expect([calls('hideAudioFloatWindow'), calls('showAudioFloatWindow')]).toEqual([0, 0]);
  });

  it('drops a second card tap within 500 ms', async () => {
    const { state } = await withSheet('p3001');
    // Stubbed so that no request goes out and the calls show just which taps came through.
    const open = vi.spyOn(state.opinions, 'open').mockResolvedValue();
    const now = vi.spyOn(Date, 'now');
    // The tap at 10 400 comes 400 ms after the first and is dropped. The one at 11 000 is 600 ms
    // after the dropped tap and 1000 ms after the first, so it passes.
    for (const [at, index] of [
      [10_000, 0],
      [10_400, 1],
      [11_000, 2],
    ] as const) {
      now.mockReturnValue(at);
      state.tapOpinion(index);
    }
    // The real clock returns before the check, so a failing check cannot leave it frozen for later
    // tests.
    now.mockRestore();
    expect(open.mock.calls).toEqual([[0], [2]]);
  });
});

describe('the profile', () => {
  it('opens the introduction in a new container with exactly its three texts', async () => {
    const { state } = openPerson('p3002');
    await settled(state);
    state.openIntroduction();
    // The title is the record's name, the subtitle its position and the content its `profileRich`
    // text, not one of the other profile fields.
    expect(host.pushes.map((p) => [p.name, p.args, p.newContainer])).toEqual([
      [
        'personBriefIntroduction',
        { title: '无图作者', subTitle: '编辑', content: '<p>一位不愿露面的编辑，做了十多年的书。</p>' },
        true,
      ],
    ]);
  });
});
