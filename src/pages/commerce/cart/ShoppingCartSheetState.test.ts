/*
 * Tests the add-to-cart sheet's rules and its state without drawing the panel. The rules get small
 * hand-made products; the state runs against a mock API and a fake host, with toasts, requests and
 * host page jumps recorded as the visible results. Most state tests open a sheet, wait for its
 * first count, and then start recording, so the opening request stays out of what they check. Much
 * of the work continues after the called method returns, which is why results are polled with
 * waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import boutique from '@mock/fixtures/commerce/boutique.json';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { installDevHost, type InstalledDevHost } from '@devhost/index';
import { eventBus } from '@/core/events';
import { ArticleQualityChange, UpDataShoppingCartNum } from '@/core/events/records';
import { Api } from '@/core/http/Api';
import { NetWorkUtil } from '@/core/utils/NetWorkUtil';
import { ArticleBoutiqueList, ArticleQualityModel } from '../ArticleQualityModel';
import { recordToasts } from '@/ui/toast/recordToasts';
import { checkIcon, isSelect, isSent, isShowPrice, noneAddableIn, showProductState } from './cartRules';
import { CART_PATHS, ShoppingCartSheetState } from './ShoppingCartSheetState';

const model = (name: keyof typeof boutique) => ArticleQualityModel.fromJson(boutique[name]);
/**
 * The tick is set after parsing and defaults to true, matching the sheet, where products start
 * ticked.
 */
const product = (json: Record<string, string>, selected = true) => {
  const p = ArticleBoutiqueList.fromJson(json);
  p.selected = selected;
  return p;
};

let host: InstalledDevHost;
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  // Signed in by default, because the opening count needs a user id; tests of the signed-out case
  // clear it later.
  host = installDevHost({ state: { userId: 'u-1' } });
  toasts = recordToasts();
});
/**
 * States opened by the current test, kept so that the cleanup can close them even when an
 * assertion fails.
 */
const states: ShoppingCartSheetState[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its contents, so the next test starts with
  // none. A state left open would still answer events on the shared bus.
  for (const state of states.splice(0)) state.dispose();
  toasts.stop();
  host.uninstall();
  // Puts back spies such as the offline one; otherwise the next opening would get no count and
  // time out.
  vi.restoreAllMocks();
  // Drops the listeners added by requests(), which would otherwise pile up from test to test.
  mockServer.events.removeAllListeners();
});

/** Requests the mock API received: the path and, for a POST, its body. */
function requests() {
  const seen: { path: string; body?: unknown }[] = [];
  mockServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: { path: string; body?: unknown } = { path: url.pathname + url.search };
    // Recorded before the body is parsed, so entries keep the order of the requests; the body is
    // filled in a little later.
    seen.push(entry);
    // A request body can be read once, so a clone is read here and the original is left for the
    // mock handler.
    if (request.method === 'POST')
      void request
        .clone()
        .json()
        .then((body) => (entry.body = body));
  });
  // The live array: it goes on filling after this returns.
  return seen;
}

async function opened(name: keyof typeof boutique = 'mixed') {
  const state = new ShoppingCartSheetState(model(name));
  // Registered before the start, so a failed wait below still leaves it to the cleanup.
  states.push(state);
  state.start();
  // countBusy is cleared before the count request leaves, so once cartNum is set a further trigger
  // is not dropped.
  await vi.waitFor(() => expect(state.cartNum).toBeDefined());
  return state;
}

describe('which products can be ticked and sent', () => {
  // Columns after the fields: can be toggled, is sent, is inert, status text, icon. Status '4' can
  // be toggled yet is not sent. A product with no status cannot be toggled, but it is not inert
  // either, so it keeps the ticked icon.
  it.each([
    ['on sale', { status: '3' }, true, true, false, '', 'selected_icon'],
    ['bought', { status: '1' }, false, false, true, '已购', 'no_select_icon'],
    ['off the shelf', { status: '2' }, false, false, true, '已下架', 'no_select_icon'],
    ['free, on sale', { status: '3', free: '1' }, false, false, true, '', 'no_select_icon'],
    ['another status', { status: '4' }, true, false, false, '', 'selected_icon'],
    ['no status', {}, false, false, false, '', 'selected_icon'],
  ])('%s', (_label, json, toggles, sent, inert, text, icon) => {
    const p = product(json);
    expect([isSelect(p), isSent(p), noneAddableIn([p]), showProductState(p), checkIcon(p)]).toEqual([
      toggles,
      sent,
      inert,
      text,
      icon,
    ]);
  });

  it.each([
    [{}, '0', true],
    [{}, '1', false],
    [{ free: '1' }, '0', false],
  ])('the plain price of %j for isVip %j shows: %s', (json, isVip, shows) => {
    expect(isShowPrice(product(json), isVip)).toBe(shows);
  });

  // every() is true for an empty array, so an empty list counts as having nothing to add.
  it('an empty list has nothing to add', () => {
    expect(noneAddableIn([])).toBe(true);
  });
});

describe('ticks', () => {
  it('select-all sets every product on sale, free or not; one tick sets select-all by the whole list', async () => {
    const state = await opened();
    state.toggleAll();
    expect(state.allSelected).toBe(false);
    // Positions 0, 2 and 4 have status '3' and lose their ticks; the others keep the one they got
    // at the opening.
    expect(state.productList.map((p) => p.selected)).toEqual([false, true, false, true, false, true, true]);
    state.toggle(1); // bought: no change
    state.toggle(5); // another status: toggles
    expect(state.productList[5]?.selected).toBe(false);
    // toggle(5) recomputed allSelected as false, so this press turns it to true and ticks 0, 2 and
    // 4. Position 5 stays unticked until its own toggle below, which completes the list.
    state.toggleAll();
    state.toggle(5);
    expect(state.allSelected).toBe(true);
    // The ticks are the article page's own products.
    expect(state.productList).toBe(state.articleQualityModel.articleBoutiqueList);
  });
});

describe('adding', () => {
  // All seven products start ticked; the filter on status and free leaves two ids.
  it('sends the ticked products on sale in list order with "43", then recounts and says so', async () => {
    const state = await opened();
    const seen = requests();
    await state.add();
    // The toast follows the accepted answer, but the recount has only been triggered by then, so
    // it gets a wait of its own further down.
    await vi.waitFor(() => expect(toasts.texts).toEqual(['添加成功']));
    const post = seen.find((r) => r.path === CART_PATHS.add);
    expect(post?.body).toEqual({ cartOptionList: ['p1', 'p3'], sourcePage: '43' });
    // The recount asks for every kind of cart entry.
    await vi.waitFor(() =>
      expect(seen.filter((r) => r.path.includes('/cart/totalPrice')).map((r) => r.path)).toEqual([
        '/micro-order-server/customer/v1/cart/totalPrice?cartType=-1',
      ]),
    );
  });

  it('sends an empty list when nothing is ticked, and once for a tap while the first is in flight', async () => {
    const state = await opened('freeOnSale');
    // Select-all starts as true, so one press unticks the products on sale.
    state.toggleAll();
    const seen = requests();
    // Both calls pass the first isAdding check, since neither has sent anything while the
    // connection is being looked up. The second is stopped by the repeated check in send().
    await Promise.all([state.add(), state.add()]);
    await vi.waitFor(() => expect(toasts.texts).toEqual(['添加成功']));
    expect(seen.filter((r) => r.path === CART_PATHS.add).map((r) => r.body)).toEqual([
      { cartOptionList: [], sourcePage: '43' },
    ]);
  });

  it.each([
    ['offline', () => vi.spyOn(NetWorkUtil, 'isConnected').mockResolvedValue(false), ['当前网络不可用'], []],
    ['signed out', (h: InstalledDevHost) => (h.state.userId = ''), [], ['tovara://login/login']],
    [
      'refused',
      () => mockServer.use(mockApi.code('post', CART_PATHS.add, 250, '购物车已满')),
      ['购物车已满'],
      [],
    ],
  ])('%s: says what went wrong and adds nothing', async (_label, setup, shown, links) => {
    const state = await opened();
    // Runs after the opening, which itself needs a connection and a user id. The offline case ends
    // before the sign-in check, the signed-out case at it, and the refused case at the server's
    // answer.
    setup(host);
    // add() does not wait for the request it starts, so the results are polled below.
    await state.add();
    await vi.waitFor(() => {
      expect(toasts.texts).toEqual(shown);
      expect(host.pushes.map((p) => p.args.jumpTo)).toEqual(links);
    });
  });

  it('with nothing addable only runs the sign-in check', async () => {
    const state = await opened('onlyInert');
    expect(state.noneAddable).toBe(true);
    // Signing out makes the check visible as a jump to the login page.
    host.state.userId = '';
    const seen = requests();
    await state.add();
    await vi.waitFor(() => expect(host.pushes.map((p) => p.args.jumpTo)).toEqual(['tovara://login/login']));
    expect(seen).toEqual([]);
  });
});

describe('the count', () => {
  it('drops a trigger while a count waits for the user id, and fetches none when signed out', async () => {
    const state = await opened();
    // Spied on after the opening, so its count is not among the calls; the real method still runs.
    const asked = vi.spyOn(Api, 'get');
    state.requestShoppingCart();
    state.requestShoppingCart();
    // The request goes out as the user id comes back, in the same turn.
    await vi.waitFor(() => expect(state.countBusy).toBe(false));
    expect(asked).toHaveBeenCalledTimes(1);
    host.state.userId = '';
    state.requestShoppingCart();
    // The empty user id ends this count before any request, so the number of calls stays at one.
    await vi.waitFor(() => expect(state.countBusy).toBe(false));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('a failed count says why and keeps the last count', async () => {
    const state = await opened();
    const before = state.cartNum;
    mockServer.use(mockApi.code('get', CART_PATHS.count, 250, '请稍后再试'));
    state.requestShoppingCart();
    await vi.waitFor(() => expect(toasts.texts).toEqual(['请稍后再试']));
    expect(state.cartNum).toBe(before);
  });
});

describe('the article page events', () => {
  it('recount and relist while open, keep select-all as it was, and stop at the close', async () => {
    const state = await opened();
    // Makes allSelected false, unlike its initial true, so that keeping it can be told apart from
    // resetting it.
    state.toggleAll();
    const seen = requests();
    eventBus.fire(new UpDataShoppingCartNum());
    const next = model('freeOnSale');
    eventBus.fire(new ArticleQualityChange(next));
    await vi.waitFor(() => expect(state.productList).toBe(next.articleBoutiqueList));
    // The new products arrive ticked although allSelected stays false.
    expect(state.productList.every((p) => p.selected)).toBe(true);
    expect(state.allSelected).toBe(false);
    await vi.waitFor(() => expect(seen.filter((r) => r.path === CART_PATHS.count)).toHaveLength(1));

    state.dispose();
    eventBus.fire(new ArticleQualityChange(model('empty')));
    eventBus.fire(new UpDataShoppingCartNum());
    // Nothing happening cannot be polled for, so a short pause gives a leftover listener time to
    // act.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.productList).toBe(next.articleBoutiqueList);
    expect(seen.filter((r) => r.path === CART_PATHS.count)).toHaveLength(1);
  });

  it('opens a product without a sign-in check and the cart behind one', async () => {
    const state = await opened();
    host.state.userId = '';
    state.openProduct(0);
    state.openCart();
    await vi.waitFor(() =>
      expect(host.pushes.map((p) => p.args.jumpTo)).toEqual([
        'tovara://product/detail?kid=p1',
        'tovara://login/login',
      ]),
    );
    // With a user id the same call goes past the login page to the cart.
    host.state.userId = 'u-1';
    state.openCart();
    await vi.waitFor(() => expect(host.pushes.at(-1)?.args.jumpTo).toBe('tovara://shopcart/list'));
  });
});
