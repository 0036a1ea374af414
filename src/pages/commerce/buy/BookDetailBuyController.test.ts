/*
 * Runs the purchase sheet's controller against a mock server and a dev host that records the links
 * it opens. Most tests build the controller through `opened`, which waits for both opening
 * requests, then call an action and compare toasts, links, close calls and request bodies.
 * Overrides of the product answer must be in place before `opened`, since starting the controller
 * sends the request at once. The last group controls timing by hand, to show which late answers
 * are dropped.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { apiPath } from '@mock/envelope';
import { installDevHost, type InstalledDevHost } from '@devhost/index';
import { Api } from '@/core/http/Api';
import { recordToasts } from '@/ui/toast/recordToasts';
import { BookDetailBuyController, BUY_PATHS, type BookDetailBuyInputs } from './BookDetailBuyController';

/**
 * A non-member's inputs. The three source values all differ, so swapping two of them would show up
 * in the order links and in the cart body.
 */
const INPUTS: BookDetailBuyInputs = {
  bookDetailModel: { bookId: 'book-1001' },
  isVip: '',
  sourcePage: '3',
  sourcePageType: '1',
  sourcePageId: '9',
};

let host: InstalledDevHost;
let toasts: ReturnType<typeof recordToasts>;
// A fresh host and toast recorder per test, so the exact list comparisons below start from
// nothing.
beforeEach(() => {
  host = installDevHost();
  toasts = recordToasts();
});
afterEach(() => {
  toasts.stop();
  host.uninstall();
});

function sheet() {
  return {
    closed: false,
    close: vi.fn(function (this: { closed: boolean }) {
      // Needs a `function` with its own `this`: closing has to flip the flag on the same object,
      // because the controller's actions check `closed` before doing anything.
      this.closed = true;
    }),
  };
}

async function opened(inputs: Partial<BookDetailBuyInputs> = {}) {
  const control = sheet();
  // Overrides are spread last, so a test names only the input it changes.
  const controller = new BookDetailBuyController({ ...INPUTS, ...inputs }, control);
  controller.start();
  // `loadState` begins as 'loading', so this waits for the product answer, good or bad. The count
  // is a separate request and needs its own wait; without it, a test could act while the first
  // count is still under way.
  await vi.waitFor(() => expect(controller.loadState).not.toBe('loading'));
  await vi.waitFor(() => expect(controller.shoppingCartNum).toBeDefined());
  return { controller, control };
}

/**
 * A function rather than a value, so each call reads the pushes made up to then.
 */
const jumps = () => host.pushes.map((p) => p.args.jumpTo);
/** The bodies the mock API received for one path. */
function bodies(path: string) {
  const seen: unknown[] = [];
  // Call this before the action under test, as only later requests are seen. The body is read from
  // a clone because a request body can be consumed only once and the handler may need it.
  // Listeners outlive the test unless removed, hence the `removeAllListeners` calls at the end of
  // the tests that add them.
  mockServer.events.on('request:start', ({ request }) => {
    if (request.url.includes(path))
      void request
        .clone()
        .json()
        .then((body) => seen.push(body));
  });
  return seen;
}

describe('opening', () => {
  it('starts both requests, unticks the upsell and selects every preselected row, the last one leading', async () => {
    // Built by hand instead of through `opened`, because the listener has to be attached before
    // `start` sends anything.
    const control = sheet();
    const controller = new BookDetailBuyController(
      { ...INPUTS, bookDetailModel: { bookId: 'book-buy-two-selected' } },
      control,
    );
    const asked: string[] = [];
    const countTypes: (string | null)[] = [];
    mockServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      asked.push(url.pathname);
      if (url.pathname === BUY_PATHS.cartCount) countTypes.push(url.searchParams.get('cartType'));
    });
    controller.start();
    // Checked with no await in between: the box is unticked synchronously, while neither request
    // has been answered.
    expect(controller.isPackageBuySuperVip).toBe(false);
    expect(controller.loadState).toBe('loading');
    await vi.waitFor(() => expect(controller.loadState).toBe('ready'));
    // Both sides are sorted, so the two requests may arrive in either order.
    expect(asked.slice(0, 2).sort()).toEqual([BUY_PATHS.cartCount, BUY_PATHS.productLine].sort());
    expect(countTypes).toEqual(['-1']);
    // Rows 0 and 2 are preselected. Each one sets its flag and overwrites `selectProduct`, so row
    // 2, with id 90, is the one left.
    expect(controller.selectList).toEqual([true, false, true, false, false]);
    expect(controller.selectProduct?.productId).toBe('90');
    mockServer.events.removeAllListeners();
  });

  // Two routes to 'noNetwork' and two to 'failed'. Connection failures set the state without a
  // toast; code 253 is not a transport code, so the server's message is shown. The last row leaves
  // out `productList`, which makes decoding throw and brings up the fixed bad-answer text. The
  // count request is untouched in all four, so `opened` still completes.
  it.each([
    ['no connection', mockApi.offline('get', BUY_PATHS.productLine), 'noNetwork', []],
    ['a bad status', mockApi.status('get', BUY_PATHS.productLine, 500), 'noNetwork', []],
    ['a refusal', mockApi.code('get', BUY_PATHS.productLine, 253, '商品已下架'), 'failed', ['商品已下架']],
    [
      'data that does not decode',
      mockApi.data('get', BUY_PATHS.productLine, { vipInfo: {} }),
      'failed',
      ['数据异常，请稍后重试'],
    ],
  ])('after %s shows a hint instead of a blank sheet', async (_label, override, state, shown) => {
    mockServer.use(override);
    const { controller } = await opened();
    expect(controller.loadState).toBe(state);
    expect(toasts.texts).toEqual(shown);
    expect(controller.requestFinish).toBe(false);
  });

  it('a retry after no connection loads the rows', async () => {
    mockServer.use(mockApi.offline('get', BUY_PATHS.productLine));
    const { controller } = await opened();
    // Removes the offline override so that the second request gets the default answer. The retry
    // sets 'loading' again itself, and awaiting it is enough to see the final state.
    mockServer.resetHandlers();
    await controller.getProductList();
    expect(controller.loadState).toBe('ready');
  });
});

describe('rows', () => {
  it('a tap selects that row alone; a limited row takes no tap', async () => {
    // Row a is preselected, and `limitStatus` '0' is what makes row b limited.
    mockServer.use(
      mockApi.data('get', BUY_PATHS.productLine, {
        vipInfo: {},
        productList: [
          { productId: 'a', defaultSel: '1' },
          { productId: 'b', limitStatus: '0' },
          { productId: 'c' },
        ],
      }),
    );
    const { controller } = await opened();
    controller.selectRow(2);
    expect(controller.selectList).toEqual([false, false, true]);
    // The limited row returns before anything is assigned, so both the flags and the selected
    // product stay on row c.
    controller.selectRow(1);
    expect([controller.selectList, controller.selectProduct?.productId]).toEqual([[false, false, true], 'c']);
  });
});

describe('buy now', () => {
  // Columns are label, row, expected toast, whether the sheet closes, and the links opened.
  // Ownership blocks the e-book but not the paper book, although both carry `bought` '1'. Every
  // link ends in `select_vip=0` because opening the sheet unticks the box, and a row without
  // `salesMethods` is sent as 0.
  it.each([
    [
      'a limited line only toasts',
      { productId: 'a', limitStatus: '0' },
      '当前商品已限购，您无法购买！',
      false,
      [],
    ],
    [
      'an owned e-book toasts and closes',
      { productId: 'a', productType: '6', bought: '1' },
      '抱歉，您已购买该商品，无法重复购买',
      true,
      [],
    ],
    [
      'an unbought e-book opens the order page, then closes',
      { productId: '61', productType: '6', bought: '0' },
      null,
      true,
      ['tovara://order/pay?kid=61&sourcePage=3&salesMethods=0&sourcePageType=1&sourcePageId=9&select_vip=0'],
    ],
    [
      'an audio book without a bought flag opens the order page, then closes',
      { productId: '21', productType: '2', salesMethods: '1' },
      null,
      true,
      ['tovara://order/pay?kid=21&sourcePage=3&salesMethods=1&sourcePageType=1&sourcePageId=9&select_vip=0'],
    ],
    [
      'an owned paper book opens the order page, then closes',
      { productId: '88', productType: '10', bought: '1' },
      null,
      true,
      ['tovara://order/pay?kid=88&sourcePage=3&salesMethods=0&sourcePageType=1&sourcePageId=9&select_vip=0'],
    ],
  ])('%s', async (_label, row, toast, closes, links) => {
    mockServer.use(
      mockApi.data('get', BUY_PATHS.productLine, { vipInfo: {}, productList: [{ ...row, defaultSel: '1' }] }),
    );
    const { controller, control } = await opened();
    controller.directPurchase();
    controller.directPurchase(); // a second tap on a closing sheet
    // A limited line leaves the sheet open, so the second tap toasts again. In the closing cases
    // the second tap stops at the `closed` guard, leaving one toast at most, one close and no
    // second link.
    expect(toasts.texts).toEqual(toast ? (closes ? [toast] : [toast, toast]) : []);
    expect(control.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(jumps()).toEqual(links);
  });
});

describe('add to cart', () => {
  it('posts the body in order, toasts and recounts 500 ms later; a tap while it is in flight sends nothing', async () => {
    const seen = bodies('cart/add');
    const { controller } = await opened();
    const counted = controller.shoppingCartNum?.productCount;
    // The first call runs as far as sending its request before it yields, so the second finds
    // 'cartAdd' loading and returns. One recorded body proves it.
    const first = controller.addShopCart();
    void controller.addShopCart();
    await first;
    expect(seen).toEqual([
      {
        productId: '88',
        productCount: '1',
        fromUserId: '',
        sourcePage: '3',
        sourcePageType: '1',
        sourcePageId: '9',
      },
    ]);
    // `toEqual` ignores key order, so the order of the posted fields needs its own check.
    expect(Object.keys(seen[0] as object)).toEqual([
      'productId',
      'productCount',
      'fromUserId',
      'sourcePage',
      'sourcePageType',
      'sourcePageId',
    ]);
    expect(toasts.texts).toEqual(['添加成功']);
    // The count is still the old one here, since the recount waits on a 500 ms timer after the add
    // succeeds.
    expect(controller.shoppingCartNum?.productCount).toBe(counted);
    // The wait has to cover the 500 ms delay plus a request, so it is given more than the default
    // second. Counts are strings: a '4' before the add must become '5', hence the conversion both
    // ways.
    await vi.waitFor(
      () => expect(controller.shoppingCartNum?.productCount).toBe(String(Number(counted) + 1)),
      {
        timeout: 2000,
      },
    );
    mockServer.events.removeAllListeners();
  });

  it('a limited line selected by default only toasts: nothing is posted and it stays selected', async () => {
    const posted: string[] = [];
    // Only POSTs are collected, because opening the sheet sends GETs of its own.
    mockServer.events.on('request:start', ({ request }) => {
      if (request.method === 'POST') posted.push(new URL(request.url).pathname);
    });
    mockServer.use(
      mockApi.data('get', BUY_PATHS.productLine, {
        vipInfo: {},
        productList: [{ productId: 'a', defaultSel: '1', limitStatus: '0' }, { productId: 'b' }],
      }),
    );
    const { controller } = await opened();
    await controller.addShopCart();
    // Default selection does not look at the limit, so row a starts selected. Tapping it is
    // ignored and does not clear it, which is why the second add gives the same toast.
    controller.selectRow(0);
    await controller.addShopCart();
    expect([toasts.texts, posted, controller.selectProduct?.productId, controller.selectList]).toEqual([
      ['当前商品已限购，您无法加入购物车！', '当前商品已限购，您无法加入购物车！'],
      [],
      'a',
      [true, false],
    ]);
    mockServer.events.removeAllListeners();
  });

  it('posts JSON null with no selection, and a refusal stays silent without a recount', async () => {
    const seen = bodies('cart/add');
    const { controller } = await opened({ bookDetailModel: { bookId: 'book-buy-none-selected' } });
    await controller.addShopCart();
    // The key has to be present with null; an undefined value would vanish from the JSON
    // altogether.
    expect((seen[0] as { productId: unknown }).productId).toBeNull();
    expect(toasts.texts).toEqual([]);
    mockServer.events.removeAllListeners();
  });
});

describe('member buttons, cart and header', () => {
  it('routes each control to its link, closing before or after as the sheet requires', async () => {
    const { controller, control } = await opened();
    // Becoming a member leaves the sheet open, so `vipFree` still gets past the `closed` guard. It
    // then closes the sheet, and the cart tap that follows adds no third link.
    controller.becomeVip();
    expect(control.close).not.toHaveBeenCalled();
    controller.vipFree();
    expect(jumps()).toEqual(['tovara://vip/center?', 'tovara://vip/center?']);
    expect(control.close).toHaveBeenCalledTimes(1);
    controller.jumpToShopCart();
    expect(jumps()).toHaveLength(2);
  });

  it.each([
    ['the cart button', (c: BookDetailBuyController) => c.jumpToShopCart(), 'tovara://shopcart/list?'],
    ['the header', (c: BookDetailBuyController) => c.headerTap(), ''],
  ])('%s closes the sheet, then opens its link', async (_label, tap, link) => {
    mockServer.use(
      mockApi.data('get', BUY_PATHS.productLine, { vipInfo: {}, productList: [{ defaultSel: '1' }] }),
    );
    const { controller, control } = await opened();
    let closedFirst = false;
    // Notes at the moment of closing whether a link has already been pushed, which a check
    // afterwards could not tell. This replaces the default mock, so it has to set `closed` itself.
    control.close.mockImplementation(() => {
      closedFirst = host.pushes.length === 0;
      control.closed = true;
    });
    tap(controller);
    expect([closedFirst, jumps()]).toEqual([true, [link]]);
  });

  it('tells a member there is nothing to buy and stays open', async () => {
    const { controller, control } = await opened({ isVip: '1' });
    controller.vipFree();
    expect([toasts.texts, jumps(), control.close.mock.calls.length]).toEqual([
      ['您已是会员，无需购买'],
      [],
      0,
    ]);
  });
});

describe('late answers', () => {
  it('after the close change nothing, the recount included', async () => {
    const { controller } = await opened();
    // Faked only after opening, so the two opening requests run on real timers. Just the timeout
    // functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Spied after opening so the two initial GETs are not counted; the add itself goes through
      // `Api.post`.
      const asked = vi.spyOn(Api, 'get');
      const add = controller.addShopCart();
      await vi.waitFor(() => expect(toasts.texts).toEqual(['添加成功']));
      await add;
      // Disposed once the add has finished, so the recount is already scheduled. Advancing 600 ms
      // passes its 500 ms mark, and still no GET may go out.
      controller.dispose();
      vi.advanceTimersByTime(600);
      expect(asked).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it('keeps the recount after an add when an older count answers after it', async () => {
    const { controller } = await opened();
    // The handler goes in after opening, so number 1 is the older count below and number 2 the
    // recount after the add.
    let answered = 0;
    let releaseOlder = () => {};
    mockServer.use(
      http.get(apiPath(BUY_PATHS.cartCount), async () => {
        const mine = ++answered;
        if (mine === 1) await new Promise<void>((resolve) => (releaseOlder = resolve));
        return HttpResponse.json({ event: 0, data: { productCount: mine === 1 ? '1' : '7' }, message: '' });
      }),
    );
    const older = controller.getShopCartCount();
    // `releaseOlder` is a no-op until the handler has taken the first request, so releasing before
    // this wait would leave that request hanging.
    await vi.waitFor(() => expect(answered).toBe(1));
    await controller.addShopCart();
    await vi.waitFor(() => expect(controller.shoppingCartNum?.productCount).toBe('7'), { timeout: 2000 });
    releaseOlder();
    // Awaited so that the late '1' has been handled before the check that '7' is still there.
    await older;
    expect(controller.shoppingCartNum?.productCount).toBe('7');
  });

  it('drops a count answer older than the latest count request', async () => {
    const { controller } = await opened();
    let answered = 0;
    mockServer.use(
      http.get(apiPath(BUY_PATHS.cartCount), async () => {
        const mine = ++answered;
        // The first request answers last.
        await new Promise((resolve) => setTimeout(resolve, mine === 1 ? 80 : 0));
        return HttpResponse.json({
          event: 0,
          data: { productCount: mine === 1 ? 'old' : 'new' },
          message: '',
        });
      }),
    );
    // The first has reached the server before the second leaves.
    const first = controller.getShopCartCount();
    await vi.waitFor(() => expect(answered).toBe(1));
    // Waits for both calls. The second answers first with 'new', the first about 80 ms later with
    // 'old', so the check runs after the stale answer had its chance to overwrite.
    await Promise.all([first, controller.getShopCartCount()]);
    expect(controller.shoppingCartNum?.productCount).toBe('new');
  });
});
