/*
 * Runs the tracking page against the development host and reads the result from the rendered rows,
 * the toasts and the URLs opened. The order id picks the prepared answer, so each id stands for
 * one shape of data. Most cases go through the page component and wait for loading to end; the
 * last one drives the state object by itself first and renders it only afterwards. The date is
 * fixed because the row times are worded relative to today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDevHost, type InstalledDevHost } from '@devhost/index';
import { StatefulWidgetFrame } from '@/ui/page/StatefulWidgetFrame';
import { recordToasts } from '@/ui/toast/recordToasts';
import { LogisticsDetailPage } from './LogisticsDetailPage';
import { LogisticsDetailView } from './LogisticsDetailView';
import { LogisticsDetailWidget } from './LogisticsDetailWidget';

let host: InstalledDevHost;
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  // Only the clock: the mock API's timers keep running.
  vi.useFakeTimers({ now: new Date(2026, 11, 26, 12, 0, 0), toFake: ['Date'] });
  host = installDevHost();
  toasts = recordToasts();
});
afterEach(() => {
  toasts.stop();
  host.uninstall();
  vi.useRealTimers();
});

/**
 * Loading ends after a good answer, a refused one and an unreadable one alike, so the tests can
 * check the screen at once when this returns.
 */
async function open(orderDeliveryId: string) {
  render(<LogisticsDetailPage page={{ orderDeliveryId, isGreyPage: false }} />);
  await vi.waitFor(() => expect(screen.getByTestId('loading-widget').dataset.status).toBe('0'));
}

const rows = () => screen.queryAllByTestId('logistics-row');

describe('logistics page', () => {
  // The fixture has a group of three entries and one of two, which puts the statuses on rows 0 and
  // 3. A row without a status element gives undefined, not an empty text.
  it('draws the groups as one timeline: statuses on each group first row, only row 0 red and current', async () => {
    await open('d5001');
    expect(rows()).toHaveLength(5);
    const status = rows().map(
      (row) => row.querySelector('[data-testid="logistics-first-status"]')?.textContent,
    );
    expect(status).toEqual(['运输中', undefined, undefined, '已揽收', undefined]);
    // Compares only the file name of the icon, so the folder that images are served from does not
    // matter.
    const icons = rows().map((row) => {
      const icon = row.querySelector<HTMLImageElement>('[data-testid="logistics-status-icon"]');
      return icon ? (icon.getAttribute('src')?.split('/').pop() ?? '') : 'dot';
    });
    expect(icons).toEqual([
      'logistics_current_status.webp',
      'dot',
      'dot',
      'logistics_finish_status.webp',
      'dot',
    ]);
    // The rail line and the bottom gap are left off the last row only.
    expect(rows().map((row) => row.querySelector('[data-testid="logistics-rail-line"]') !== null)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    // The carrier line is the first child of the scrolling area, above the rows, and scrolls with
    // them.
    expect(screen.getByTestId('logistics-timeline').firstElementChild).toHaveTextContent(
      '远帆快递:YF2026122600017',
    );
  });

  // With the clock at noon on 26 December 2026, an entry of that day reads as today, one of the
  // 25th as yesterday, and older ones as month and day.
  it('shows the times today, yesterday and as a date', async () => {
    await open('d5001');
    expect(screen.getAllByTestId('logistics-time').map((t) => t.textContent)).toEqual([
      '今天 09:30:00',
      '昨天 18:20:00',
      '12-24 08:05:10',
      '12-23 20:15:00',
      '12-23 16:00:00',
    ]);
  });

  it('calls a tapped phone number through the platform channel as a tel: link', async () => {
    await open('d5001');
    // The async act lets the promise started by the tap settle before the opened URLs are read.
    await act(async () => fireEvent.click(screen.getAllByTestId('logistics-phone')[0] as HTMLElement));
    expect(host.state.openedUrls).toEqual(['tel:13812345678']);
  });

  // An absent time is drawn as an empty text, and one that cannot be parsed is shown unchanged;
  // neither removes the row.
  it('keeps an entry without a readable time, showing its text as it came', async () => {
    await open('d5001-no-ftime');
    expect(screen.getAllByTestId('logistics-time').map((t) => t.textContent)).toEqual(['', '昨天傍晚']);
  });

  // The columns are the label, the order id, whether the carrier card shows, and the toasts
  // expected. Empty groups still decode to a record, so the card stays and no toast appears; the
  // other two never yield a record.
  it.each([
    ['only empty groups', 'd5001-empty-groups', true, []],
    ['data that is not an object', 'd5001-not-object', false, ['数据异常，请稍后重试']],
    ['a failure', 'd5001-failed', false, ['物流信息查询失败']],
  ])('after %s shows the empty view, the carrier card only with a record', async (_l, id, card, shown) => {
    await open(id);
    expect(screen.getByTestId('logistics-empty')).toHaveTextContent('暂未查到与您单号相关的物流信息');
    expect(screen.queryByTestId('logistics-carrier-card') !== null).toBe(card);
    expect(toasts.texts).toEqual(shown);
  });

  it('sends its request as it starts, and an answer before the first frame still ends the loading view', async () => {
    const widget = new LogisticsDetailWidget('d5001', false);
    widget.start();
    // The entries and the end of loading are set in one run without a wait between them, so once
    // five entries are seen the status is already 0.
    await vi.waitFor(() => expect(widget.data).toHaveLength(5));
    expect(widget.loadStatus).toBe(0);
    render(
      <StatefulWidgetFrame state={widget}>
        <LogisticsDetailView state={widget} />
      </StatefulWidgetFrame>,
    );
    expect(screen.getByTestId('loading-widget').dataset.status).toBe('0');
    expect(rows()).toHaveLength(5);
  });
});
