/*
 * Drives the states of the two topic list pages against mocked answers and checks the query
 * strings sent, the rows held, the footer's status and what reaches the host. A test starts a
 * state, waits until a known number of rows is in, then calls an action such as onLoading or
 * sortBy and waits again. Tests about drawn cards or greying also mount the view in
 * StatefulWidgetFrame. The assertions read the shared env, and a variant put on mockServer decides
 * how the answers turn out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { topicVariant } from '@mock/handlers/topics';
import { mockServer } from '@mock/node';
import { browseTestHost } from '@/pages/browse/common/browseTestHost.test-support';
import { StatefulWidgetFrame } from '@/ui/page/StatefulWidgetFrame';
import { HomeSpecialListView } from './HomeSpecialListView';
import { HomeSpecialListWidget } from './HomeSpecialListWidget';
import { HomeSubjectBookListView } from './HomeSubjectBookListView';
import { HomeSubjectBookListWidget } from './HomeSubjectBookListWidget';

/**
 * Picks the search part of URLs whose path contains "TopicList" and gives null for the rest. The
 * tests compare these strings whole, so the order of the query parameters counts too.
 */
const env = browseTestHost((url) => (url.pathname.includes('TopicList') ? url.search : null));

const settle = () => act(() => vi.waitFor(() => expect(env.queries.length).toBeGreaterThan(0)));
/** Waits until the widget's pending answers are in. */
async function answered(widget: { dataList: unknown[] }, count: number) {
  // The count is the length of the whole list, not of the last page: 40 after two pages of 20.
  // Waiting inside act lets React apply the redraws an answer sets off before the test goes on.
  await act(() => vi.waitFor(() => expect(widget.dataList).toHaveLength(count)));
}
/** A page state, started as its page starts it. */
function started<T extends { start(): void }>(state: T): T {
  state.start();
  return state;
}
const footer = (w: { refreshController: { loadStatus: string } }) => w.refreshController.loadStatus;

describe('special topics', () => {
  it('asks with integers in order, pulls pages 2 and 3, then has no more', async () => {
    const widget = started(new HomeSpecialListWidget(false));
    await answered(widget, 20);
    expect(env.queries).toEqual(['?sortType=1&page=1&size=20']);
    expect([widget.loadStatus, widget.totalElement, footer(widget)]).toEqual([0, 45, 'idle']);
    widget.onLoading();
    await answered(widget, 40);
    widget.onLoading();
    // The third page brings the last 5 topics: 20 + 20 + 5 = 45, the total given with page 1.
    await answered(widget, 45);
    expect(widget.page).toBe(3);
    expect(footer(widget)).toBe('noMore');
    expect(env.queries.at(-1)).toBe('?sortType=1&page=3&size=20');
  });

  it('ends pulling at once after a first page of 19, and the hottest order pulls again', async () => {
    mockServer.use(...topicVariant('first19'));
    const widget = started(new HomeSpecialListWidget(false));
    await answered(widget, 19);
    expect(footer(widget)).toBe('noMore');
    // No await stands between the switch and the next check, so that check sees the state before
    // an answer can have arrived.
    const before = widget.dataList;
    widget.sortBy(2);
    // The switch keeps the topics until the answer replaces them; pulling is possible again.
    expect([widget.dataList, footer(widget)]).toEqual([before, 'idle']);
    // Waits for the first id, because the old rows stay until the answer: a filled list alone
    // would not show that the new order is in.
    await act(() => vi.waitFor(() => expect(widget.dataList[0]?.id).toBe('st-019')));
    expect(env.queries.at(-1)).toBe('?sortType=2&page=1&size=20');
    expect(footer(widget)).toBe('idle');
  });

  it.each(['failure', 'malformed'])(
    'a %s answer leaves the loading view with the retry footer',
    async (variant) => {
      mockServer.use(...topicVariant(variant));
      const widget = started(new HomeSpecialListWidget(false));
      // The list is empty both before and after a failed answer, so the footer is the thing to
      // wait for.
      await act(() => vi.waitFor(() => expect(footer(widget)).toBe('failed')));
      expect([widget.loadStatus, widget.dataList, widget.totalElement]).toEqual([0, [], 0]);
      // Brings the default answers back before the retry. The query below asks for page 1 again,
      // so a failed page must not move the page number on.
      mockServer.resetHandlers();
      // The footer's tap runs the pull-up action.
      widget.onLoading();
      await answered(widget, 20);
      expect(env.queries.at(-1)).toBe('?sortType=1&page=1&size=20');
    },
  );

  it('reports each built card once per build and once per redraw, and a tap before its push', async () => {
    const widget = started(new HomeSpecialListWidget(false));
    render(
      <StatefulWidgetFrame state={widget}>
        <HomeSpecialListView state={widget} />
      </StatefulWidgetFrame>,
    );
    await answered(widget, 20);
    await settle();
    const shows = () => env.host.reports('specialTopicShow');
    // The list builds just a part of its 20 cards, so the number is read from the DOM and the
    // report counts are measured against it.
    const built = screen.getAllByTestId('special-card').length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(20);
    expect(shows()).toHaveLength(built);
    // Positions count from 0. The "action" key is not among the properties reportTopic passes; it
    // repeats the event's name.
    expect(shows()[0]).toEqual({
      specialTopic_Type: '特别专题',
      content_id: 'st-001',
      content_name: '山河行记：走过的十座古城 1',
      position_number: 0,
      belong_page: '特别专题列表',
      action: 'specialTopicShow',
    });
    // The untitled topic reports an empty name.
    expect(shows().find((r) => r.content_id === 'st-004')?.content_name).toBe('');

    widget.onLoading();
    await answered(widget, 40);
    // The redraw for page 2 reports the built cards a second time: with 8 built, 8 reports become
    // 16.
    expect(shows()).toHaveLength(built * 2);

    // Drops the show reports, so the pushes checked below come from the tap alone.
    env.host.clearRecords();
    fireEvent.click(screen.getAllByRole('link')[1] as Element);
    expect(env.host.pushes.map((p) => p.name)).toEqual(['sensorsReport', 'tovaraNative']);
    expect(env.host.pushes[1]?.args).toEqual({ jumpTo: 'tovara://topic/detail?id=st-002' });
  });
});

describe('theme book lists', () => {
  it('asks with page, size and the order as text; a switch answers page 1 from the top', async () => {
    const widget = started(new HomeSubjectBookListWidget(false));
    await answered(widget, 20);
    expect(env.queries).toEqual(['?page=1&size=20&orderby=2']);
    widget.onLoading();
    await answered(widget, 40);
    // The state is on page 2 with 40 rows here, so the switch has to take the page number back to
    // 1.
    widget.sortBy(1);
    await act(() => vi.waitFor(() => expect(widget.dataList[0]?.id).toBe('tl-045')));
    expect(widget.page).toBe(1);
    expect(env.queries.at(-1)).toBe('?page=1&size=20&orderby=1');
  });

  it('empties the list on a failed switch, with the retry footer for page 1 of the new order', async () => {
    const widget = started(new HomeSubjectBookListWidget(false));
    await answered(widget, 20);
    // Set after the first page is in, so that the switch is the request that fails.
    mockServer.use(...topicVariant('failure'));
    widget.sortBy(1);
    await act(() => vi.waitFor(() => expect(footer(widget)).toBe('failed')));
    // Rows of the old order must not stay under the new one; the retry then fills the list from
    // page 1.
    expect(widget.dataList).toEqual([]);
    mockServer.resetHandlers();
    // The footer's tap runs the pull-up action.
    widget.onLoading();
    await answered(widget, 20);
    expect(env.queries.at(-1)).toBe('?page=1&size=20&orderby=1');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('greys the content below the app bar when asked (%s)', async (grey, greyed) => {
    const widget = started(new HomeSubjectBookListWidget(grey));
    render(
      <StatefulWidgetFrame state={widget}>
        <HomeSubjectBookListView state={widget} />
      </StatefulWidgetFrame>,
    );
    await answered(widget, 20);
    expect(document.querySelectorAll('[data-grey="1"]')).toHaveLength(greyed);
    // Without greying nothing matches and the empty text passes, so this check has weight in the
    // grey case: the app bar's title must lie outside the greyed part.
    expect(document.querySelector('[data-grey="1"]')?.textContent ?? '').not.toContain('主题书单');
    if (grey) expect(document.querySelector('[data-grey="1"] [data-testid="subject-card"]')).not.toBeNull();
  });

  it('moves the player down on every show', () => {
    const widget = started(new HomeSubjectBookListWidget(false));
    widget.baseOnPageShow();
    widget.baseOnPageShow();
    expect(env.host.events.filter((e) => e.name === 'NATIVEPLAYERMOVEBOTTOM')).toHaveLength(2);
  });
});
