/*
 * Drives the whole order packages page against the dev host, from the request through decoding to
 * the drawn cards. Each test opens the page with an order id that selects a prepared answer, then
 * looks at the DOM, the recorded toasts and the recorded route pushes. Host and toast recorder are
 * created anew for each test and taken down after it, so pushes and toasts do not carry over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDevHost, type InstalledDevHost } from '@devhost/index';
import { recordToasts } from '@/ui/toast/recordToasts';
import { PackageDetailsPage } from './PackageDetailsPage';

let host: InstalledDevHost;
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  host = installDevHost({ autoResolvePushes: true });
  toasts = recordToasts();
});
afterEach(() => {
  toasts.stop();
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * Renders the page and returns once loading is over. The count text alone is no proof of that,
 * since the initial empty list also reads as 0 packages; the status is therefore awaited as well.
 */
async function open(orderId: string, isGreyPage = false) {
  render(<PackageDetailsPage page={{ orderId, isGreyPage }} />);
  await screen.findByText(/^共\d+个包裹$/);
  await vi.waitFor(() => expect(screen.getByTestId('loading-widget').dataset.status).toBe('0'));
}

/**
 * A function, so each call reads the current DOM. queryAll gives an empty array where getAll would
 * throw, which the tests expecting 0 cards rely on.
 */
const cards = () => screen.queryAllByTestId('package-card');

describe('order packages page', () => {
  it('numbers the packages in answer order with their items, tags and tracking rows', async () => {
    await open('o4001');
    expect(screen.getByTestId('package-count')).toHaveTextContent('共3个包裹');
    expect(cards().map((card) => card.firstElementChild?.textContent)).toEqual([
      '包裹1运输中',
      '包裹2待发货',
      '包裹3已签收',
    ]);
    const [full, noNumber, noDeliveryId] = cards() as [HTMLElement, HTMLElement, HTMLElement];
    expect(within(full).getByText('共2件商品')).toBeInTheDocument();
    expect(
      within(full)
        .getAllByTestId('package-item-tag')
        .map((t) => t.textContent),
    ).toEqual(['纸质书', '电子书']);
    expect(
      within(noNumber)
        .getAllByTestId('package-item-tag')
        .map((t) => t.textContent),
    ).toEqual(['']);
    // A carrier with an empty number: no tracking row at all.
    expect(within(noNumber).queryByTestId('logistics-widget')).toBeNull();
    // No delivery id: the number can be copied, but there is no tracking page to open.
    expect(within(noDeliveryId).getByTestId('logistics-widget')).toHaveTextContent('青禾物流:QH88001234');
    expect(within(noDeliveryId).queryByText('查看物流')).toBeNull();

    // Two taps in direct succession must give one push, because openLogistics runs through
    // FastClickUtil.debounce.
    fireEvent.click(within(full).getByText('查看物流'));
    fireEvent.click(within(full).getByText('查看物流'));
    expect(host.pushes.map(({ name, args, newContainer }) => ({ name, args, newContainer }))).toEqual([
      { name: 'logisticsDetail', args: { orderDeliveryId: 'd5001' }, newContainer: true },
    ]);
  });

  it('copies the tracking number and says so after the copy', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await open('o4001');
    // The async act lets the promise of writeText settle, so the toast that follows the copy is
    // recorded before it is checked.
    await act(async () =>
      fireEvent.click(within(cards()[0] as HTMLElement).getByTestId('copy-logistics-no')),
    );
    expect(writeText).toHaveBeenCalledWith('YF2026122600017');
    expect(toasts.texts).toEqual(['单号复制成功']);
    vi.unstubAllGlobals();
  });

  it.each([
    ['a failure', 'o4001-failed', ['订单不存在']],
    ['no connection', 'o4001-offline', ['当前网络不可用']],
    ['an empty list', 'o4001-empty', []],
    ['data that is not an array', 'o4001-object', ['数据异常，请稍后重试']],
    ['an item whose quantity is text', 'o4001-quantity-text', ['数据异常，请稍后重试']],
  ])('after %s shows 0 packages and leaves the loading view', async (_label, orderId, shown) => {
    // The list is replaced only after every element has decoded, so a single bad quantity leaves 0
    // packages, not a partial list. An empty list is a successful answer and shows no toast.
    await open(orderId);
    expect(screen.getByTestId('package-count')).toHaveTextContent('共0个包裹');
    expect(cards()).toHaveLength(0);
    expect(toasts.texts).toEqual(shown);
  });

  it('greys the content, not the app bar', async () => {
    await open('o4001', true);
    const list = screen.getByTestId('package-list');
    expect(list.closest('[data-grey="1"]')).not.toBeNull();
    expect(screen.getByText('包裹详情').closest('[data-grey="1"]')).toBeNull();
  });
});
