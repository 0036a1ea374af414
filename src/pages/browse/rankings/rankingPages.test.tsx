/*
 * Drives the two ranking pages, their state objects and their section widgets against the mock
 * server and a recording native host. Tests either call a state directly and wait for its status,
 * or render a page or widget and tap it. They then compare the requests made and the native pushes
 * recorded. Across these tests status 0 is loaded, 1 loading, 2 the empty view and 3 no
 * connection. Handlers replaced inside a test must be in place before the load they are meant to
 * affect.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '@mock/envelope';
import { HEAD_PATH, LIST_PATH, listAnswer } from '@mock/handlers/ranking';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { eventBus } from '@/core/events/eventBus';
import { showAppbarMidTitle } from '@/core/events/records';
import { browseTestHost } from '@/pages/browse/common/browseTestHost.test-support';
import { RELOAD_TEXT } from '@/ui/status/HintView';
import { recordToasts } from '@/ui/toast/recordToasts';
import { RankingDetailListItem } from './detail/RankingDetailListView';
import { RankingDetailState } from './detail/RankingDetailState';
import { ListAllCategoryPage } from './ListAllCategoryPage';
import { listAllCategoryState } from './listAllCategoryState';
import { RankingDetailPage } from './RankingDetailPage';
import { RankingDetailListModel } from './models/RankingDetailListModel';
import { NewListAllModel, SectionType, type Content, type ItemList } from './models/NewListAllModel';
import { CategoryListCateWidget } from './sections/CategoryListCateWidget';
import { CategoryListChoseWidget } from './sections/CategoryListChoseWidget';
import { CategoryListSaleWidget } from './sections/CategoryListSaleWidget';
import { sectionShowReports } from './sections/rankingReport';

/**
 * Ranking and template requests are recorded as their last path segment plus the query, such as
 * "detail?positionType=1"; other requests give null, so they stay out of the exact comparisons
 * below.
 */
const env = browseTestHost((url) =>
  url.pathname.includes('/rank/') || url.pathname.includes('/template/')
    ? url.pathname.split('/').pop() + url.search
    : null,
);

/**
 * Waiting inside act lets React apply the state updates that arrive while the check is being
 * retried.
 */
const until = (check: () => void) => act(() => vi.waitFor(check));
/** The status the page's own status view shows (the first one: the tab lists' come after it). */
const pageStatus = () => screen.getAllByTestId('loading-widget')[0]?.dataset.status;

/** Taps the retry of the page's empty view. */
function retryFromEmpty() {
  // Tab lists can have empty views of their own, so the first match is taken, as in pageStatus,
  // and the button is searched for only inside it.
  const empty = screen.getAllByTestId('status-empty')[0] as HTMLElement;
  fireEvent.click(within(empty).getByRole('button', { name: RELOAD_TEXT }));
}

describe('all rankings', () => {
  const opened = (positionType: string) => {
    const state = new listAllCategoryState(positionType, false);
    state.start();
    return state;
  };

  // An empty answer is a successful load with no sections (status 0), whereas a malformed one ends
  // like a server failure, on 2.
  it.each<[string, number]>([
    ['1', 0],
    ['empty', 0],
    ['malformed', 2],
    ['failure', 2],
  ])('positionType %s ends on status %i', async (positionType, status) => {
    const state = opened(positionType);
    await until(() => expect(state.loadStatus).toBe(status));
    expect(env.queries).toEqual([`detail?positionType=${positionType}`]);
    // After a failed load there may be no model at all, hence the fallback to a length of 0.
    expect(state.model?.content.length ?? 0).toBe(positionType === '1' ? 6 : 0);
  });

  it('shows the no-network view without a connection, and a retry loads again', async () => {
    // The offline handler has to be installed before the state starts, or the first request would
    // reach the normal handler and succeed.
    mockServer.use(mockApi.offline('get', 'micro-template-server/customer/v2/template/detail'));
    const state = opened('1');
    await until(() => expect(state.loadStatus).toBe(3));
    mockServer.resetHandlers();
    state.reLoad();
    // Checked without waiting: reLoad must return to loading synchronously, before the new answer
    // arrives.
    expect(state.loadStatus).toBe(1);
    await until(() => expect(state.loadStatus).toBe(0));
  });

  it.each(['failure', 'malformed'])(
    'a %s answer ends on the empty view, whose retry asks again',
    async (positionType) => {
      render(<ListAllCategoryPage page={{ positionType, isGreyPage: false }} />);
      await vi.waitFor(() => expect(pageStatus()).toBe('2'));
      retryFromEmpty();
      // Two queries are the first load and the retry; the next line proves the retry kept the same
      // positionType.
      await until(() => expect(env.queries).toHaveLength(2));
      expect(env.queries[1]).toBe(`detail?positionType=${positionType}`);
    },
  );

  it('publishes the middle title once per crossing of 80 and tells the player on every notification', async () => {
    const state = opened('1');
    const titles: boolean[] = [];
    const stop = eventBus.on(showAppbarMidTitle, (e) => titles.push(e.isShow));
    // The offsets sit around the limit: 80 itself already counts as past it, 79.5 and 79.9 do not.
    // Of 80, 120 and 200 only the first publishes true, while each offset below 80 publishes
    // false, which gives five titles for seven offsets.
    for (const offset of [10, 79.5, 80, 120, 200, 79.9, 30]) state.onScroll(offset);
    await until(() => expect(titles).toEqual([false, false, true, false, false]));
    stop();
    // The player gets one event per offset, seven in all, with no suppression of repeats: show
    // below 80, hide from 80 on.
    expect(env.host.events.map((e) => e.name)).toEqual([
      'NATIVEPLAYERSHOW',
      'NATIVEPLAYERSHOW',
      'NATIVEPLAYERHIDE',
      'NATIVEPLAYERHIDE',
      'NATIVEPLAYERHIDE',
      'NATIVEPLAYERSHOW',
      'NATIVEPLAYERSHOW',
    ]);
  });

  it('counts the show reports of each section kind', async () => {
    const state = opened('1');
    await until(() => expect(state.loadStatus).toBe(0));
    const counts = state.model?.content.map((c) => sectionShowReports(c).length);
    // 5 strip cards of 3 rows, one sale ranking, grids of 2 and 3, and two sections that take no room.
    expect(counts).toEqual([15, 1, 2, 0, 3, 0]);
    const sparse = opened('sparse');
    await until(() => expect(sparse.loadStatus).toBe(0));
    expect(sparse.model?.content.map((c) => sectionShowReports(c).length)).toEqual([3, 0]);
  });

  it('gives close reading two lines of intro in the sale card and reports a tap before its push', async () => {
    const state = opened('1');
    await until(() => expect(state.loadStatus).toBe(0));
    const sale = state.model?.content[1] ?? NewListAllModel.fromJson({ content: [] }).content[0];
    if (!sale) throw new Error('no sale group');
    render(<CategoryListSaleWidget detail={sale} />);
    const intros = screen.getAllByTestId('ranking-intro').map((el) => el.className);
    // Only the first row is of the type that gets two lines, so the clamp must be chosen per
    // product and not per card.
    expect(intros.map((c) => c.includes('clamp2'))).toEqual([true, false, false]);
    // Forgets whatever was recorded before the tap, so that the two pushes counted below belong to
    // the tap alone.
    env.host.clearRecords();
    screen.getAllByTestId('ranking-product')[1]?.click();
    await until(() => expect(env.host.pushes).toHaveLength(2));
    // The report carries rankingList_name and the opening carries jumpTo, so one expression reads
    // the telling argument of either. The order of the pairs is the point: the report comes first.
    expect(env.host.pushes.map((p) => [p.name, p.args.rankingList_name ?? p.args.jumpTo])).toEqual([
      ['sensorsReport', sale.data.itemList[0]?.title],
      ['tovaraNative', sale.data.itemList[0]?.productList[1]?.jumpTo],
    ]);
  });
});

describe('all-rankings section taps', () => {
  const SECTIONS = {
    cate: (detail: Content) => <CategoryListCateWidget detail={detail} />,
    chose: (detail: Content) => <CategoryListChoseWidget detail={detail} />,
  };
  // "更多" opens the ranking's own link, a product row the product's link; the two helpers let each
  // case name the link it expects.
  const moreLink = (ranking: ItemList) => ranking.jumpTo;
  const productLink = (ranking: ItemList) => ranking.productList[0]?.jumpTo;

  it.each<[string, keyof typeof SECTIONS, string, (ranking: ItemList) => string | undefined]>([
    ['a strip card’s "更多"', 'cate', 'ranking-more', moreLink],
    ['a strip card’s product', 'cate', 'ranking-product', productLink],
    ['a grid card’s "更多"', 'chose', 'ranking-more', moreLink],
    ['a grid card’s product, inside the tappable card', 'chose', 'ranking-product', productLink],
  ])('%s sends one report, then one push of its link', async (_, kind, testId, link) => {
    const state = new listAllCategoryState('1', false);
    state.start();
    await until(() => expect(state.loadStatus).toBe(0));
    // Picks the section by its type, not by position, so each widget is given the data it is meant
    // to draw.
    const detail = state.model?.content.find((c) => c.type === SectionType[kind]);
    const ranking = detail?.data.itemList[0];
    if (!detail || !ranking) throw new Error(`no ${kind} section`);
    render(SECTIONS[kind](detail));
    env.host.clearRecords();
    // The first match belongs to the first card and its first row, which is why the expected links
    // come from itemList[0] and productList[0].
    fireEvent.click(screen.getAllByTestId(testId)[0] as HTMLElement);
    await until(() => expect(env.host.pushes.length).toBeGreaterThanOrEqual(2));
    // Gives one more timer turn after the two expected pushes. If a product tap in the grid also
    // reached the surrounding card, the extra report and push would be recorded here and break the
    // exact comparison.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(env.host.pushes.map((p) => [p.name, p.args])).toEqual([
      [
        'sensorsReport',
        { action: 'allRankingListClick', rankingList_type: detail.typeName, rankingList_name: ranking.title },
      ],
      ['tovaraNative', { jumpTo: link(ranking) }],
    ]);
    state.dispose();
  });
});

describe('ranking detail', () => {
  // Starts with the head request, as the lists depend on its tabs. The promise is not awaited, so
  // tests wait on the status or on the recorded queries instead.
  const opened = (type: string, rankType?: string) => {
    const state = new RankingDetailState({ type, rankType, isGreyPage: false });
    void state._getRankingHead();
    return state;
  };
  // Head and list requests share one record; this leaves only the list loads, in the order they
  // were sent.
  const listQueries = () => env.queries.filter((q) => q.startsWith('dataDetail'));

  it('asks with a bare rankType, starts on the last selected tab and loads it twice', async () => {
    const state = opened('edges');
    await until(() => expect(state.status).toBe(0));
    // An undefined rankType is still sent, as a key without "=" or value, and the same holds for
    // code2 below when a tab has no options.
    expect(env.queries[0]).toBe('headDetail?type=edges&rankType');
    expect(state.selectedTab).toBe(2);
    expect(state.controller?.index).toBe(2);
    // Both loads of the starting tab carry the same codes, so the exact list pins their number as
    // well as their content.
    await until(() =>
      expect(listQueries()).toEqual(['dataDetail?code1=praise&code2', 'dataDetail?code1=praise&code2']),
    );
    await until(() => expect(state.lists[2]?.items?.length).toBeGreaterThan(0));
    state.dispose();
  });

  it('refills the options on a tab change, loads with the first code, and a tab without options loads with none', async () => {
    const state = opened('second', 'book');
    await until(() => expect(state.lists[0]?.status).toBe(0));
    expect(env.queries[0]).toBe('headDetail?type=second&rankType=book');
    // Two options share the title 月榜 and both stay in the list: options are told apart by index,
    // not by title.
    expect(state.secondTitles).toEqual(['周榜', '月榜', '月榜']);
    state.onOptionChange(1);
    await until(() => expect(listQueries().at(-1)).toBe('dataDetail?code1=audio&code2=month'));
    state.controller?.setIndex(1);
    // The tab change takes effect synchronously: the option falls back to 0, the titles are those
    // of the new tab, and its list is already loading before any answer comes. The request then
    // uses that first option, code2=hot.
    expect([state.selectedOption, state.secondTitles]).toEqual([0, ['热门', '总榜']]);
    expect(state.lists[1]?.status).toBe(1);
    await until(() => expect(listQueries().at(-1)).toBe('dataDetail?code1=course&code2=hot'));
    state.controller?.setIndex(2);
    // Options of the previous tab must not linger when the new tab has none.
    expect(state.secondTitles).toEqual([]);
    await until(() => expect(listQueries().at(-1)).toBe('dataDetail?code1=bare&code2'));
    state.dispose();
  });

  it('applies only the latest of overlapping loads', async () => {
    const state = opened('second');
    await until(() => expect(state.lists[0]?.status).toBe(0));
    // Replaced only after the first load has finished. From here the week answer takes 150 ms
    // while others return at once, so answers can arrive in the opposite order to their requests.
    mockServer.use(
      http.get(apiPath(LIST_PATH), async ({ request }) => {
        const query = new URL(request.url).searchParams;
        if (query.get('code2') === 'week') await delay(150);
        return HttpResponse.json(listAnswer(query.get('code1'), query.get('code2')));
      }),
    );
    // Option 0 asks for week and option 1 for month right after it. Month answers first and week
    // comes late, when it must be ignored.
    state.onOptionChange(0);
    state.onOptionChange(1);
    await until(() => expect(state.lists[0]?.status).toBe(0));
    // Waits 250 ms, longer than the 150 ms delay, so the late week answer has had time to arrive.
    // Checking earlier would pass even if it overwrote the list.
    await act(() => delay(250));
    expect(state.lists[0]?.items?.[0]?.productId).toBe('audio/month-0');
    state.dispose();
  });

  // All three end on the empty view, but only the failure shows a toast, with the server's
  // message; an undecodable or empty answer stays silent.
  it.each<[string, string, number, string[]]>([
    ['a failure', 'failure', 2, ['榜单服务开小差了']],
    ['an answer that does not decode', 'broken', 2, []],
    ['an empty answer', 'empty', 2, []],
  ])('%s empties the list and shows the empty view', async (_, code1, status, toasts) => {
    const recorded = recordToasts();
    // Replaces the head with a single tab whose code1 is the case's code and which has no options,
    // so the one list load asks for exactly the answer under test.
    mockServer.use(
      http.get(apiPath(HEAD_PATH), () =>
        HttpResponse.json({
          event: 0,
          data: { tag1: [{ code: code1, title: '榜', tag2: [] }] },
          message: '',
        }),
      ),
    );
    const state = opened('plain');
    await until(() => expect(state.lists[0]?.status).toBe(status));
    expect(recorded.texts).toEqual(toasts);
    expect(state.lists[0]?.items ?? []).toEqual([]);
    recorded.stop();
    state.dispose();
  });

  it.each<[string, () => void, number]>([
    ['a failed head', () => undefined, 2],
    ['no connection', () => mockServer.use(mockApi.offline('get', HEAD_PATH)), 3],
  ])('%s shows a hint view with a way back', async (_, setUp, status) => {
    setUp();
    // The offline case asks for a head that would otherwise load, so the missing connection alone
    // accounts for status 3.
    const state = opened(status === 2 ? 'failure' : 'plain');
    await until(() => expect(state.status).toBe(status));
    mockServer.resetHandlers();
    state.reLoad();
    // Read straight after the call: the hint view must give way to loading before the new request
    // settles.
    expect(state.status).toBe(1);
    state.dispose();
  });

  it.each(['failure', 'malformed'])(
    'a %s head ends on the empty view, whose retry asks again',
    async (type) => {
      // Rendered without a rankType, so the retried query must again carry the bare key and the
      // same type.
      render(<RankingDetailPage page={{ type, rankType: undefined, isGreyPage: false }} />);
      await vi.waitFor(() => expect(pageStatus()).toBe('2'));
      retryFromEmpty();
      await until(() => expect(env.queries).toHaveLength(2));
      expect(env.queries[1]).toBe(`headDetail?type=${type}&rankType`);
    },
  );

  it.each(['malformed', 'noTags'])('a %s head shows the empty view', async (type) => {
    const state = opened(type);
    await until(() => expect(state.status).toBe(2));
    // Without usable tabs there is no code to ask with, so no list request may go out.
    expect(listQueries()).toEqual([]);
  });
});

describe('ranking detail rows', () => {
  const row = (orderNum: string | null, jumpTo: string) =>
    RankingDetailListModel.fromJson({ name: `第${orderNum ?? '-'}名`, orderNum, jumpTo });

  it.each<[string | null, string | undefined]>([
    ['1', 'ranking_one'],
    ['2', 'ranking_two'],
    ['3', 'ranking_three'],
    ['4', undefined],
    [null, undefined],
  ])('"orderNum" %j gives the badge %s, wherever the row stands', (orderNum, badge) => {
    // Drawn as the list's last row: the badge follows the server's rank, not the position.
    render(<RankingDetailListItem item={row(orderNum, 'tovara://book/detail?id=x')} last />);
    // An absent badge gives null from the query, turned into undefined here to match the table.
    const shown = screen.queryByTestId('rank-badge')?.getAttribute('src') ?? undefined;
    // Reduces the image address to its bare file name, so a path ending in ranking_one.png
    // compares as ranking_one and the folder does not matter.
    expect(shown?.split('/').pop()?.split('.')[0]).toBe(badge);
  });

  it.each([
    ['tovara://book/detail?id=r1', [{ jumpTo: 'tovara://book/detail?id=r1' }]],
    ['', []],
  ])('a tap on a row with the link %j opens %j', async (jumpTo, opened) => {
    render(<RankingDetailListItem item={row('1', jumpTo)} last={false} />);
    env.host.clearRecords();
    fireEvent.click(screen.getByTestId('ranking-row'));
    // The row without a link should push nothing, so there is no event to wait for; one timer turn
    // gives an unwanted push the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(env.host.pushes.map((p) => p.args)).toEqual(opened);
    // Rows open their link without a click report, unlike the cards of the all-rankings page. With
    // no pushes this check passes trivially, and the line above covers that case.
    expect(env.host.pushes.every((p) => p.name === 'tovaraNative')).toBe(true);
  });
});
