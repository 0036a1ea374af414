/*
 * Runs the collection page, the row taps and a single tab's list against a mock server and a
 * development host. Views are tested by rendering, paging mostly on a bare CollectionListState,
 * whose loads can be awaited one by one. The host records pushes and bridge calls, and a listener
 * on the server notes the list requests; both start afresh for each test. A test that needs
 * another answer puts its handler in place before the request is sent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '@mock/envelope';
import {
  COLLECTION_PAGE,
  COLLECTION_TABS,
  collectionPage,
  collectionVariant,
} from '@mock/handlers/collection';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { PageContext, type PageHandle } from '@/core/router/PageContext';
import { PageVisibility } from '@/core/router/PageVisibility';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { CollectionListPage, _openDetail } from './CollectionListPage';
import { CollectionListState } from './CollectionListState';
import { COLLECT_SEARCH_LINK, CollectionPage } from './CollectionPage';
import { CollectListItem } from './models/CollectModels';

let host: InstalledDevHost;
/**
 * Entries such as "10:2" give the product type and the page in the order the requests start, so a
 * repeated page shows up as a repeated entry.
 */
let pages: string[];
/**
 * Kept in a constant because removeListener needs the very function that was added; with a fresh
 * one the listeners would pile up from test to test.
 */
const onRequest = ({ request }: { request: Request }) => {
  const query = new URL(request.url).searchParams;
  if (request.url.includes(COLLECTION_PAGE)) pages.push(`${query.get('productType')}:${query.get('page')}`);
};
beforeEach(() => {
  host = installDevHost({ autoResolvePushes: true });
  pages = [];
  mockServer.events.on('request:start', onRequest);
});
afterEach(() => {
  mockServer.events.removeListener('request:start', onRequest);
  host.uninstall();
});

/**
 * Only native pushes count, reduced to the link they carry; an empty array means that nothing was
 * opened.
 */
const links = () => host.pushes.filter((p) => p.name === 'tovaraNative').map((p) => p.args.jumpTo);
const styleCalls = () => host.calls.filter((c) => c.method === 'setSystemBarsStyle').length;

/**
 * The page is rendered without a router around it, so the handle in PageContext is made by hand.
 */
function openPage() {
  const page: PageHandle = {
    routeName: 'mineCollection',
    args: {},
    uniqueId: '',
    visibility: new PageVisibility(),
    pop: vi.fn(),
  };
  return render(
    <PageContext.Provider value={page}>
      <CollectionPage page={{}} />
    </PageContext.Provider>,
  );
}

/**
 * A label ends in the tab's count: the first one says 47, the number of rows that tab 10 holds
 * once its last page is loaded.
 */
const TAB_LABELS = ['纸质书47', '图书6', '商品5', '书单2', '延伸阅读2', '视频3', '音频3', '文章2', '人物3'];
const tabLabels = () =>
  [...screen.getByTestId('collection-tab-bar').querySelectorAll('[role="tab"]')].map((t) => t.textContent);

describe('the collection page', () => {
  // Both places for the tabs must give the same labels. A failure code, an undecodable answer and
  // a lost connection share one view, because loadTop turns each into an undefined model.
  it.each<[string, RequestHandler[], string]>([
    ['tabs under "data"."list"', [], 'tabs'],
    ['tabs directly under "list"', collectionVariant('collectionFlatTabs'), 'tabs'],
    ['no tabs', collectionVariant('collectionNoTabs'), 'collection-empty'],
    ['tabs that are no object', collectionVariant('collectionMalformed'), 'collection-retry'],
    ['a failure code', collectionVariant('collectionFailure'), 'collection-retry'],
    ['no connection', [mockApi.offline('get', COLLECTION_TABS)], 'collection-retry'],
  ])('shows %s', async (_, handlers, view) => {
    mockServer.use(...handlers);
    openPage();
    // Checked without waiting: `loading` starts as true, so the first render shows the spinner
    // before an answer can arrive.
    expect(screen.getByTestId('collection-loading')).toBeInTheDocument();
    if (view === 'tabs') {
      await screen.findByTestId('collection-tab-bar');
      expect(tabLabels()).toEqual(TAB_LABELS);
      // The selector spans the whole document, so rows of a second tab drawn at the same time
      // would add to the 20 of the first page.
      const rows = () => document.querySelectorAll('[data-testid="lazy-rows"] > [data-index]');
      await vi.waitFor(() => expect(rows()).toHaveLength(20));
    } else {
      await screen.findByTestId(view);
      expect(screen.queryByTestId('collection-tab-bar')).toBeNull();
    }
  });

  it('loads the tabs again from the retry view', async () => {
    // Only the first request fails; `once` lets the retry reach the usual handler.
    mockServer.use(
      http.get(apiPath(COLLECTION_TABS), () => HttpResponse.json({ event: 10001, message: '' }), {
        once: true,
      }),
    );
    openPage();
    fireEvent.click(await screen.findByTestId('collection-retry'));
    // retry() raises `loading` and notifies before it fetches, so the spinner is back right after
    // the click.
    expect(screen.getByTestId('collection-loading')).toBeInTheDocument();
    await screen.findByTestId('collection-tab-bar');
  });

  it('opens the collection search and sets the light style again at each build', async () => {
    openPage();
    // Counted while the tabs are still loading. Their arrival causes another build, and that build
    // must raise the count.
    const before = styleCalls();
    expect(before).toBeGreaterThan(0);
    await screen.findByTestId('collection-tab-bar');
    expect(styleCalls()).toBeGreaterThan(before);
    fireEvent.click(screen.getByTestId('appbar-right-image'));
    expect(links()).toEqual([COLLECT_SEARCH_LINK]);
  });
});

describe('a row tap', () => {
  // The two links differ, so the recorded push tells which one was chosen. A media row does not
  // fall back to `jumpTo`: with an empty `subJumpTo` it opens nothing.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an empty jumpTo does nothing', { collectionType: '160', jumpTo: '', subJumpTo: 'tovara://s' }, []],
    [
      'a collected audio opens its own link',
      { collectionType: '160', jumpTo: 'tovara://j', subJumpTo: 'tovara://s' },
      ['tovara://s'],
    ],
    [
      'a collected audio without its own link does nothing',
      { collectionType: '160', jumpTo: 'tovara://j', subJumpTo: '' },
      [],
    ],
    [
      'a collected video opens its own link',
      { collectionType: '170', jumpTo: 'tovara://j', subJumpTo: 'tovara://s' },
      ['tovara://s'],
    ],
    [
      'any other row opens jumpTo',
      { collectionType: '10', jumpTo: 'tovara://j', subJumpTo: 'tovara://s' },
      ['tovara://j'],
    ],
  ])('%s', (_, json, expected) => {
    _openDetail(CollectListItem.fromJson(json));
    expect(links()).toEqual(expected);
  });
});

describe("a tab's list", () => {
  // `loading` falls only once the first answer was applied or has failed, so a test goes on with a
  // list at rest.
  const started = async (productType: string) => {
    const list = new CollectionListState(productType);
    list.start();
    await vi.waitFor(() => expect(list.loading).toBe(false));
    return list;
  };
  // Read together because the three must agree: after the last page they are 47, false and
  // "noMore".
  const shape = (list: CollectionListState) => [
    list.rows.length,
    list.hasMore,
    list.refreshController.loadStatus,
  ];

  it('pages while more remain, and a pull-down after the last page pulls up again from page 1', async () => {
    const list = await started('10');
    expect(shape(list)).toEqual([20, true, 'idle']);
    // At 20 rows a page, page 2 brings the list to 40 and page 3 adds the last 7.
    await list.loadData(false);
    await list.loadData(false);
    expect(shape(list)).toEqual([47, false, 'noMore']);
    list.onRefresh();
    // onRefresh returns nothing to await, so the outcome is polled. `hasMore` turns true again
    // only after the new page 1 is applied, so the check cannot pass too early.
    await vi.waitFor(() => expect(shape(list)).toEqual([20, true, 'idle']));
    expect(pages).toEqual(['10:1', '10:2', '10:3', '10:1']);
    expect(list.rows[0]?.name).toBe('远行的书');
  });

  it('reads paging sent as texts and a page inside an envelope', async () => {
    // Both lists fit on one page, so paging must end with the first answer; misread paging values
    // would leave `hasMore` true.
    expect(shape(await started('0'))).toEqual([6, false, 'noMore']);
    expect(shape(await started('163'))).toEqual([5, false, 'noMore']);
  });

  it('keeps its rows and asks for the same page again after a failed pull-up', async () => {
    mockServer.use(...collectionVariant('collectionFailedPage'));
    const list = await started('10');
    await list.loadData(false);
    // loadData changes `hasMore` only for an applied answer, so a failed page 2 leaves pulling up
    // possible, and the next pull-up asks for page 2 and not page 3.
    expect([...shape(list), list.loadFailed]).toEqual([20, true, 'failed', true]);
    await list.loadData(false);
    expect([...shape(list), list.loadFailed]).toEqual([40, true, 'idle', false]);
    expect(pages).toEqual(['10:1', '10:2', '10:2']);
  });

  it('lets a pull-down replace the rows while a pull-up is still out', async () => {
    const list = await started('10');
    // The slow answer serves one request, meant for the pull-up; the refresh after it gets the
    // usual quick one.
    mockServer.use(
      http.get(
        apiPath(COLLECTION_PAGE),
        async () => {
          await delay(50);
          return HttpResponse.json(collectionPage('10', 2));
        },
        { once: true },
      ),
    );
    // The pull-up has to start first, so that it is the older request when the refresh goes out.
    const pullUp = list.loadData(false);
    await list.loadData(true);
    // Waits for the overtaken pull-up to settle as well. Had its page been added, the list would
    // hold 40 rows instead of 20.
    await pullUp;
    expect(shape(list)).toEqual([20, true, 'idle']);
  });

  it.each<[string, RequestHandler[], string, string]>([
    ['an empty first page', [], '150', 'collect-list-empty'],
    ['a first page that is no object', collectionVariant('collectionBrokenPage'), '10', 'collect-list-retry'],
  ])('shows %s without a list', async (_, handlers, productType, view) => {
    mockServer.use(...handlers);
    render(<CollectionListPage productType={productType} />);
    expect(screen.getByTestId('collect-list-loading')).toBeInTheDocument();
    await screen.findByTestId(view);
    // Without rows the component returns before it builds the RefreshList, so there is nothing to
    // pull and the retry view depends on its button.
    expect(screen.queryByTestId('refresh-list')).toBeNull();
  });

  it('loads page 1 again from its retry view', async () => {
    mockServer.use(
      http.get(apiPath(COLLECTION_PAGE), () => HttpResponse.json({ event: 10001, message: '' }), {
        once: true,
      }),
    );
    render(<CollectionListPage productType="10" />);
    fireEvent.click(await screen.findByTestId('collect-list-retry'));
    await screen.findByTestId('refresh-list');
    // The retry calls loadData(true), so the failed page 1 is followed by page 1 again.
    expect(pages).toEqual(['10:1', '10:1']);
  });
});
