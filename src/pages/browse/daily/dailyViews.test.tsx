/*
 * Renders single rows and one whole column against a dev host, checking both what is drawn and
 * what is sent to the host. Rows use the mock's first morning item whatever column they are drawn
 * in, so differences between the cases of a table come from the type, position and group passed
 * in. The last test goes the full way from a mock answer through the list state to the view.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dailyAnswer, dailyVariant } from '@mock/handlers/daily';
import { mockServer } from '@mock/node';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { DailyShiftListWidget } from './DailyShiftListWidget';
import { getShowStatus } from './dailyItemRules';
import { ItemItemDailyShiftWidget } from './ItemDailyShiftWidget';
import { DayUpdateModel, type ListElement } from './models/DayUpdateModel';

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost({ autoResolvePushes: true });
});
afterEach(() => host.uninstall());

/** A morning item of the mock, decoded afresh (its playing mark is its own). */
const element = (isPlaying = false) => {
  const [item] = DayUpdateModel.fromJson(dailyAnswer(new URLSearchParams({ type: '1' })).data).list;
  if (!item) throw new Error('the mock has no morning item');
  item.isPlaying = isPlaying;
  return item;
};
/**
 * Position 1 as the default keeps a row of type 2 in the ordinary layout, since the noon card
 * needs position 0 in group 0.
 */
const row = (item: ListElement, type: number, positionNumber = 1, groupIndex = 0) => (
  <ItemItemDailyShiftWidget item={item} type={type} positionNumber={positionNumber} groupIndex={groupIndex} />
);
const eventNames = () => host.events.map((e) => e.name);

describe('getShowStatus', () => {
  // The item's own mark is tested before the host's status: in the first case the host is playing
  // something, but not this item, so the row still draws "noPlaying".
  it.each<[boolean, string, string]>([
    [false, 'showPlaying', 'noPlaying'],
    [true, 'showPlaying', 'showPlaying'],
    [true, 'showPause', 'showPause'],
    [true, 'noPlaying', 'noPlaying'],
    [true, 'buffering', 'noPlaying'],
    [true, '', 'noPlaying'],
  ])('playing %s, host status "%s" draws %s', (isPlaying, status, drawn) => {
    expect(getShowStatus(isPlaying, status)).toBe(drawn);
  });
});

describe('daily item rows', () => {
  it.each<[number, string, boolean, boolean]>([
    [1, 'calc(80 * var(--w))', true, true],
    [2, 'calc(143 * var(--w))', false, true],
    [3, 'calc(115 * var(--w))', false, false],
  ])('column %i: picture %s, play icon %s, clock line %s', (type, width, icon, clock) => {
    const { container } = render(row(element(true), type));
    const picture = container.querySelector<HTMLElement>('[data-testid="placeholder-image"]')?.parentElement;
    expect(picture?.style.width).toBe(width);
    // A new row holds "noPlaying" until the host reports a status, so even the playing item's icon
    // is first drawn as "daily-start".
    expect(screen.queryByTestId('daily-start') !== null).toBe(icon);
    expect(screen.queryByText(element().duration) !== null).toBe(clock);
    // The playing item's title is red in every column.
    expect(screen.getByTestId('daily-title').dataset.playing).toBe('1');
  });

  // The card needs type 2, position 0 and group 0 together; each of the false cases breaks exactly
  // one of the three. With group 1, for instance, the first item of the second day stays an
  // ordinary row.
  it.each<[number, number, number, boolean]>([
    [2, 0, 0, true],
    [2, 0, 1, false],
    [2, 1, 0, false],
    [1, 0, 0, false],
    [3, 0, 0, false],
  ])('column %i, position %i of group %i: the noon card %s', (type, position, group, card) => {
    render(row(element(), type, position, group));
    expect(screen.queryByTestId('daily-noon-card') !== null).toBe(card);
  });

  it('reports and asks once per row made, and keeps its status on an event without a text', async () => {
    const view = render(row(element(true), 1));
    // The second render passes a new but equal item object. The row's effect has no dependencies,
    // so it does not run again, and one report and one "getShowStatus" are expected below.
    view.rerender(row(element(true), 1));
    expect(host.reports('dailyColumnShow')).toEqual([
      {
        dailycolumn_type: '晨听',
        content_id: 'b1001',
        content_name: element().name,
        position_number: 1,
        belong_page: '栏目列表页',
        action: 'dailyColumnShow',
      },
    ]);
    expect(eventNames().filter((n) => n === 'getShowStatus')).toHaveLength(1);
    act(() => host.emit('showStatusListener', { showStatus: 'showPause' }));
    expect(screen.getByTestId('daily-playing').dataset.playing).toBe('0');
    // None of these may replace the stored "showPause". If one did, getShowStatus would fall back
    // to "noPlaying" and "daily-start" would be drawn in place of this icon.
    for (const map of [{}, { showStatus: 3 }, { showStatus: null }]) {
      act(() => host.emit('showStatusListener', map));
      expect(screen.getByTestId('daily-playing').dataset.playing).toBe('0');
    }
    act(() => host.emit('showStatusListener', { showStatus: 'noPlaying' }));
    expect(screen.getByTestId('daily-start')).toBeTruthy();
    // Counted while the row is mounted, so that the drop by one after the unmount is the row's own
    // listener, removed by its effect's cleanup.
    const listeners = host.liveListeners();
    view.unmount();
    expect(host.liveListeners()).toBe(listeners - 1);
  });

  it.each<[number, string[]]>([
    [1, ['sensorsReport', 'initPlayAudio', 'tovaraNative']],
    [2, ['sensorsReport', 'initPlayAudio', 'tovaraNative']],
    [3, ['sensorsReport', 'tovaraNative']],
  ])('a tap in column %i sends %j in order', (type, sent) => {
    render(row(element(), type));
    // Mounting has already sent the show report and "getShowStatus"; clearing them leaves only
    // what the tap sends.
    host.clearRecords();
    fireEvent.click(screen.getByTestId('daily-item'));
    // Events and pushes are read from one record to compare their order across both kinds: the
    // link goes out last, as the push "tovaraNative".
    const messages = host.records.flatMap(({ direction, message }) =>
      direction === 'toHost' && (message.type === 'push' || message.type === 'event') ? [message] : [],
    );
    expect(messages.map((m) => m.name)).toEqual(sent);
    expect(host.reports('dailyColumnClick')[0]).toMatchObject({ content_id: 'b1001', position_number: 1 });
    expect(host.pushes.at(-1)?.args).toEqual({ jumpTo: element().jumpTo });
  });
});

describe('a daily column', () => {
  it('with nothing to show gives the empty hint and nothing to pull', async () => {
    mockServer.use(...dailyVariant('emptyNight'));
    render(<DailyShiftListWidget type={3} />);
    const column = await vi.waitFor(() => screen.getByTestId('daily-list'));
    // The column requests its first page by itself once mounted, so the hint appears only after
    // the answer has come and been rendered.
    await act(() => vi.waitFor(() => expect(within(column).getByText('共0个内容')).toBeTruthy()));
    expect(within(column).getByText('暂时还没有内容')).toBeTruthy();
    expect(within(column).queryByTestId('refresh-list')).toBeNull();
  });
});
