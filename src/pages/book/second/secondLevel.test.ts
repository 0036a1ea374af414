/*
 * Tests the state objects behind the second-level book page, the reference item and the catalogue
 * tab, without rendering a view. Each test installs a fresh host that records events and pushes,
 * and answers Api.get from the mock fixtures. A test then starts a state, flushes so that the
 * answers arrive, and checks the state's fields or what the host recorded. Host and spies are
 * removed after each test, so nothing carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { secondAnswer } from '@mock/handlers/bookSecond';
import { jointUrlParams } from '@/core/bridge/NativeManager';
import { Copyright } from '@/core/models/Copyright';
import { Api } from '@/core/http/Api';
import { ResultData } from '@/core/http/ResultData';
import { PageVisibility } from '@/core/router/PageVisibility';
import type { InstalledDevHost } from '@/devhost';
import { recordToasts } from '@/ui/toast/recordToasts';
import { installBookHost, pageOf } from '../state/bookHost.test-support';
import { CatalogListState, type AskToBuy } from './CatalogListState';
import { ReferenceWidgetState } from './ReferenceWidgetState';
import { SecondLevelState, type SecondLevelArgs } from './SecondLevelState';

/** Api.get answered from the mock API's fixtures, as the server would, with per-test overrides. */
function answerFromFixtures(overrides: Record<string, () => ResultData | Promise<ResultData>> = {}) {
  // An async implementation turns plain ResultData and promises alike into a promise, so an
  // override may answer at once or stay pending until the test resolves it.
  return vi.spyOn(Api, 'get').mockImplementation(async (path, params = {}) => {
    // Matched by the end of the path, first match first. Parameters play no part, so one
    // extend_list override answers both list types.
    const override = Object.entries(overrides).find(([p]) => path.endsWith(p))?.[1];
    if (override) return override();
    // Values become strings here because the fixtures read a query string, as they would from a
    // real URL.
    const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
    const envelope = secondAnswer(path, query);
    // A path without a fixture looks like a failed transport with code 404, not like a refusal by
    // the server.
    if (!envelope) return new ResultData(null, false, 404, '404');
    // Event 0 alone counts as success; any other event keeps its data and message but is marked as
    // failed.
    return new ResultData(envelope.data, envelope.event === 0, envelope.event, envelope.message ?? '');
  });
}
const failed = (event: number, message = '') => new ResultData(null, false, event, message);
/**
 * A zero timeout runs after the queued promise callbacks, so chains whose answers are already
 * resolved have finished once this is awaited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let host: InstalledDevHost;
beforeEach(() => {
  host = installBookHost();
});
afterEach(() => {
  // Runs after failed tests too, so a replaced Api method or an installed host does not leak into
  // the next test.
  host.uninstall();
  vi.restoreAllMocks();
});

const ROWS = [Copyright.fromJson({ first: '出版社', second: '青山文艺出版社' })];
/**
 * The patch is spread last, so a test names just the fields it cares about.
 */
const secondArgs = (patch: Partial<SecondLevelArgs> = {}): SecondLevelArgs => ({
  kid: 'book-1001',
  copyright: ROWS,
  briefIntroduction: '',
  ebookProductId: 'ebook-3001',
  jumpFrom: '简介',
  isGreyPage: false,
  ...patch,
});

describe('second-level page tabs', () => {
  it.each([
    ['book-1001', ROWS, ['简介', '目录', '延伸阅读', '参考文献', '版权信息']],
    ['book-refs', [], ['简介', '目录', '参考文献']],
    ['book-empty', ROWS, ['简介', '目录', '版权信息']],
    ['book-failing', ROWS, ['简介', '目录', '版权信息']],
    ['book-unknown', [], ['简介', '目录']],
  ])('%s with %j copyright rows gives %j', async (kid, copyright, titles) => {
    answerFromFixtures();
    const state = new SecondLevelState(secondArgs({ kid, copyright }));
    state.start();
    await flush();
    expect(state.tabs.map((t) => t.title)).toEqual(titles);
    // The controller's length must match the tabs, or a tab index could point past its end.
    expect(state.controller?.length).toBe(titles.length);
  });

  it('asks for both lists at once and builds the tabs once, after both answered', async () => {
    // Collects the resolver of each pending request in call order: index 0 belongs to type 1,
    // index 1 to type 2.
    const answers: ((r: ResultData) => void)[] = [];
    const api = answerFromFixtures({
      extend_list: () => new Promise<ResultData>((resolve) => answers.push(resolve)),
    });
    const state = new SecondLevelState(secondArgs());
    const builds = vi.fn();
    state.changes.subscribe(builds);
    state.start();
    // Checked without a flush, so both requests must leave during start() itself; if the second
    // waited for the first, one type would be listed here.
    expect(api.mock.calls.map(([, params]) => params?.type)).toEqual(['1', '2']);
    // The second request answers first, which shows that the order of arrival does not matter.
    answers[1]?.(failed(250));
    await flush();
    // With one answer still open there is no controller yet and subscribers have heard nothing.
    expect([state.controller, builds.mock.calls.length]).toEqual([null, 0]);
    answers[0]?.(failed(999));
    await flush();
    // Two failed answers still lead to one build, with the tabs that need no list.
    expect(builds).toHaveBeenCalledTimes(1);
    expect(state.tabs.map((t) => t.title)).toEqual(['简介', '目录', '版权信息']);
  });

  it('closed before the lists answer, builds no tabs and tells the host nothing more', async () => {
    const answers: ((r: ResultData) => void)[] = [];
    answerFromFixtures({ extend_list: () => new Promise<ResultData>((resolve) => answers.push(resolve)) });
    const state = new SecondLevelState(secondArgs());
    const visibility = new PageVisibility();
    const builds = vi.fn();
    state.changes.subscribe(builds);
    state.start(pageOf(visibility));
    // Disposed while both requests are pending; the late answers and the later show below must
    // both find nothing left to act on.
    state.dispose();
    for (const answer of answers) answer(failed(250));
    visibility.show();
    await flush();
    expect([state.controller, builds.mock.calls.length, host.events.length]).toEqual([null, 0, 0]);
  });

  it.each([
    ['目录', 1],
    ['版权信息', 4],
    ['', 0],
    ['不存在', 0],
  ])('"jumpFrom" %j moves to tab %i', async (jumpFrom, index) => {
    answerFromFixtures();
    const state = new SecondLevelState(secondArgs({ jumpFrom }));
    state.start();
    await flush();
    expect(state.jumpIndex).toBe(index);
  });

  it('tells the host on every show to show the player and move it to the bottom', () => {
    answerFromFixtures();
    const state = new SecondLevelState(secondArgs());
    const visibility = new PageVisibility();
    // No flush is needed before the check, because the events are posted while show() runs.
    state.start(pageOf(visibility));
    visibility.show();
    visibility.hide();
    visibility.show();
    // Two shows give two pairs in the same order; the hide between them adds no event.
    expect(host.events.map((e) => e.name)).toEqual([
      'NATIVEPLAYERSHOW',
      'NATIVEPLAYERMOVEBOTTOM',
      'NATIVEPLAYERSHOW',
      'NATIVEPLAYERMOVEBOTTOM',
    ]);
    state.dispose();
  });
});

describe('reference item', () => {
  const open = (kid: string) => {
    const state = new ReferenceWidgetState({ kid, standalone: true, isGreyPage: false });
    state.start();
    return state;
  };

  it('loads the item with its collected flag, and hands all of it to the reader', async () => {
    answerFromFixtures();
    const state = open('ref-1');
    await flush();
    expect([state.loadStatus, state.collected]).toEqual([0, '1']);
    // Reading uses the item loaded above, so it has to come after the flush.
    state.startReading();
    const read = host.events.find((e) => e.name === 'toReadActivity');
    // extendContent travels as a JSON string, so it is parsed before comparing. toMatchObject
    // ignores further keys, while epub must be present as null.
    expect(JSON.parse(String(read?.map.extendContent))).toMatchObject({ kid: 'ref-1', type: 2, epub: null });
  });

  // Status 2 stands for an answer that was refused or could not be decoded, 3 for a request that
  // got no proper answer (999 or 404).
  it.each([
    ['a refusal', 'ref-failing', undefined, 2],
    ['an item that does not decode', 'ref-malformed', undefined, 2],
    ['no connection', 'ref-1', () => failed(999, '当前网络不可用'), 3],
    ['a failed transport', 'ref-1', () => failed(404, '404'), 3],
  ])('after %s shows a way back and a retry, not the loading view', async (_, kid, answer, status) => {
    answerFromFixtures(answer ? { 'extend/detail': answer } : {});
    const state = open(kid);
    await flush();
    expect(state.loadStatus).toBe(status);
  });

  // The posted value is the opposite of the loaded flag: ref-1 loads as 1 and posts 0. An absent
  // flag counts as not collected, so it posts 1.
  it.each([
    ['collected', 'ref-1', '0', '0'],
    ['not collected (absent flag)', 'ref-notype', '1', '1'],
  ])('a %s item posts %j and shows %j after success', async (_, kid, posted, shown) => {
    answerFromFixtures();
    const post = vi.spyOn(Api, 'post').mockResolvedValue(new ResultData(null, true, 0));
    const state = open(kid);
    await flush();
    // Kept unawaited so that the second call really overlaps it; awaiting here would make the
    // second call a new, valid toggle.
    const first = state.collection();
    void state.collection(); // a second tap while the first is in flight does nothing
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/app/v1/collection/oper', {
      kid,
      productType: '103',
      collected: posted,
    });
    expect(state.collected).toBe(shown);
  });

  // The flag changes after success, not on the tap, so a refusal needs no rollback.
  it('keeps the flag when the server refuses', async () => {
    answerFromFixtures();
    vi.spyOn(Api, 'post').mockResolvedValue(failed(250));
    const state = open('ref-1');
    await flush();
    await state.collection();
    expect(state.collected).toBe('1');
  });
});

describe('catalogue tab', () => {
  // askToBuy defaults to a fresh mock for each call; tests that check the sale pass their own to
  // inspect it.
  const load = async (serialId: string, askToBuy = vi.fn<AskToBuy>()) => {
    const state = new CatalogListState({ bookId: 'book-1001', serialId, sourcePage: '首页' }, askToBuy);
    state.start();
    state.start(); // shown again: no second request
    await flush();
    return state;
  };

  it('lists each top-level chapter’s descendants depth first, with their levels', async () => {
    const api = answerFromFixtures();
    const state = await load('ebook-3001');
    expect(api).toHaveBeenCalledTimes(1);
    const first = state.sections[0];
    // A chapter comes before its children, and they come before its next sibling: c1-1, its two
    // children at level 3, then c1-2.
    expect(first?.items.map((c) => [c.chapterId, c.level])).toEqual([
      ['c1-1', 2],
      ['c1-1-1', 3],
      ['c1-1-2', 3],
      ['c1-2', 2],
    ]);
    // The top-level chapter is the section's header and is not counted among its items. A chapter
    // without descendants still gets a section, with zero items.
    expect(state.sections.map((s) => [s.header.level, s.items.length])).toEqual([
      [1, 4],
      [1, 1],
      [1, 0],
      [1, 12],
    ]);
  });

  // flatTitles tells an empty catalogue ([]) from one that did not load (undefined). A refusal
  // shows the server's message as a toast, while a malformed answer shows none.
  it.each([
    ['ebook-flat', 0, ['第一章 春山', '第二章 夏夜', '第三章 秋林'], []],
    ['ebook-empty', 0, [], []],
    ['ebook-malformed', 0, undefined, []],
    ['ebook-failing', 0, undefined, ['电子书已下架']],
  ])('%s: %i sections, titles %j, toasts %j', async (serialId, sections, titles, toasts) => {
    answerFromFixtures();
    // Recording starts before load, since the toast appears during it, and stops before the
    // expectations, so a failing one cannot skip the stop.
    const shown = recordToasts();
    const state = await load(serialId);
    shown.stop();
    expect(state.sections).toHaveLength(sections);
    expect(state.flatTitles).toEqual(titles);
    expect(shown.texts).toEqual(toasts);
  });

  it('opens a chapter with the answer’s own data, every key the server sent', async () => {
    answerFromFixtures();
    const state = await load('ebook-3001');
    const chapter = state.sections[0]?.items[0];
    // The guard satisfies the type checker; if the chapter were missing, no action would be posted
    // and the expectation below would fail.
    if (chapter) state.tap(chapter);
    await flush();
    const action = host.events.find((e) => e.name === 'flutterAction')?.map;
    expect(action).toMatchObject({ action: 'openEbook', chapterId: 'c1-1' });
    // serverOnly is an extra key in the fixture. It survives only if the raw answer is passed on
    // instead of a decoded model written back to JSON.
    expect(JSON.parse(String(action?.ebookDetail))).toMatchObject({ serverOnly: '服务器多给的键' });
  });

  it('offers a locked chapter for sale, and the purchase opens its product', async () => {
    answerFromFixtures();
    const askToBuy = vi.fn<AskToBuy>();
    const state = await load('ebook-3001', askToBuy);
    const locked = state.sections[0]?.items.find((c) => c.chapterId === 'c1-1-2');
    if (locked) state.tap(locked);
    await flush();
    expect(askToBuy).toHaveBeenCalledTimes(1);
    expect(host.events.filter((e) => e.name === 'flutterAction')).toHaveLength(0);
    // The first argument given to askToBuy is the purchase callback. Calling it by hand stands for
    // the user agreeing, and it opens the product by serialId, not by chapter.
    askToBuy.mock.calls[0]?.[0]();
    expect(host.pushes.map((p) => p.args.jumpTo)).toEqual([
      jointUrlParams({ kid: 'ebook-3001', sourcePage: '首页' }),
    ]);
  });

  it('without a user opens the login page and nothing else', async () => {
    answerFromFixtures();
    // Set before load and the tap; beforeEach installs a new host, so the next test does not
    // inherit it.
    host.state.userId = '';
    const state = await load('ebook-3001');
    const chapter = state.sections[0]?.header;
    if (chapter) state.tap(chapter);
    await flush();
    expect(host.pushes.map((p) => p.args.jumpTo)).toEqual(['tovara://login/login']);
    expect(host.events.filter((e) => e.name === 'flutterAction')).toHaveLength(0);
  });
});
