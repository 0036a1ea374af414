/*
 * Runs the page state classes inside their real frames and checks what reaches the screen, the
 * host and the page handle. Most tests build a state, mount it under a fake page context, then
 * drive it by calling its methods inside act and reading the status off the loading widget. In
 * these tests status 0 is content, 1 loading, 2 empty and 3 no network. The development host is
 * installed before each test and removed after it, so recorded events do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseListWidget, NATIVE_PLAYER_MOVE_BOTTOM } from '@/core/base/BaseListWidget';
import { BaseNoTitleListWidget } from '@/core/base/BaseNoTitleListWidget';
import { BasePageState } from '@/core/base/BasePageState';
import { useOwnedState } from '@/core/base/useOwnedState';
import { PageContext, type PageHandle } from '@/core/router/PageContext';
import { PageVisibility } from '@/core/router/PageVisibility';
import { SystemUtil } from '@/core/utils/SystemUtil';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { BaseListView } from './BaseListView';
import { BasePageFrame } from './BasePageFrame';
import { NoTitleListView } from './NoTitleListView';
import { StatefulWidgetFrame } from './StatefulWidgetFrame';

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost({ autoResolvePushes: true });
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * Returns the page handle with the render result, so a test can check pop or unmount the view.
 * Pass a visibility to drive show and hide from outside; otherwise each call gets a fresh one.
 */
function inPage(node: ReactNode, visibility = new PageVisibility()) {
  const page: PageHandle = {
    routeName: 'test',
    args: {},
    uniqueId: '',
    visibility,
    pop: vi.fn(),
  };
  return { page, ...render(<PageContext.Provider value={page}>{node}</PageContext.Provider>) };
}

/**
 * Reads the first loading widget in document order, and gives undefined if it has no status
 * attribute; it throws when no widget is mounted.
 */
const statusOf = () => screen.getAllByTestId('loading-widget')[0]?.getAttribute('data-status');
/** The status-bar styles asked for, in order. */
function recordStatusBar() {
  const styles: string[] = [];
  // The replaced methods only record, so nothing is sent on; the spies are undone after each test
  // by restoreAllMocks.
  vi.spyOn(SystemUtil, 'setStatusBarLight').mockImplementation(() => void styles.push('light'));
  vi.spyOn(SystemUtil, 'setStatusBarDark').mockImplementation(() => void styles.push('dark'));
  return styles;
}

class FormPage extends BasePageState {
  /**
   * A mock per instance, so the retry button's calls can be counted without loading anything.
   */
  override reLoad = vi.fn();
}

/** A page of the state: the frame around a text field. */
function FormView({ state }: { state: FormPage }) {
  // The factory hands over the test's own instance, which lets the test call the state directly
  // while the view still starts and ends it.
  const owned = useOwnedState(() => state);
  return (
    <BasePageFrame state={owned}>
      <input aria-label="note" />
    </BasePageFrame>
  );
}

describe('BasePageState in its frame', () => {
  it('switches status, keeps the content built, and retries through reLoad', () => {
    const state = new FormPage();
    const { page } = inPage(<FormView state={state} />);
    expect(statusOf()).toBe('1');
    act(() => state.loadFinish());
    // The input is uncontrolled, so its text lives only in the DOM node. Finding it again after a
    // round through loading proves that the node was hidden rather than rebuilt.
    fireEvent.change(screen.getByLabelText('note'), { target: { value: 'kept' } });
    act(() => state.showLoading());
    act(() => state.loadFinish());
    expect(screen.getByLabelText<HTMLInputElement>('note').value).toBe('kept');

    act(() => state.noNetWork());
    expect(statusOf()).toBe('3');
    const noNetwork = screen.getByTestId('status-no-network');
    expect(noNetwork).toHaveTextContent('暂无网络，请连接后重试');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(state.reLoad).toHaveBeenCalledTimes(1);
    // The back arrow belongs to the hint view, and pressing it must reach the pop of the page
    // handle.
    fireEvent.click(noNetwork.querySelector('[data-testid="back-row-arrow"]') as Element);
    expect(page.pop).toHaveBeenCalledTimes(1);
  });

  it('sets the status-bar style on start, leaves dark on close, then ignores status calls', () => {
    const styles = recordStatusBar();
    const state = new FormPage();
    // Set before mounting, because the style is asked for as the state starts.
    state.isStatusBarDark = false;
    const { unmount } = inPage(<FormView state={state} />);
    unmount();
    expect(styles).toEqual(['light', 'dark']);
    // The state never finished loading, so it was closed at 1. A call that still took effect would
    // move it to 2.
    state.noData();
    expect(state.loadStatus).toBe(1);
  });
});

class VideoList extends BaseListWidget<string> {
  constructor(private readonly moves: boolean) {
    super();
    // The answer came before the first frame.
    this.dataList = ['a', 'b'];
    // Finishing here, before any view subscribes, checks that the frame reads the current status
    // on its first render instead of waiting for a change.
    this.loadFinish();
  }
  override movesPlayerOnShow() {
    return this.moves;
  }
}

function VideoListPage({ moves }: { moves: boolean }) {
  const state = useOwnedState(() => new VideoList(moves));
  return (
    <StatefulWidgetFrame state={state}>
      <BaseListView list={state} getItemWidget={(item) => <p>{item}</p>} />
    </StatefulWidgetFrame>
  );
}

describe('BaseStatefulWidget and BaseListWidget in their frame', () => {
  it('shows content on the first frame when it finished loading before it', () => {
    inPage(<VideoListPage moves />);
    expect(statusOf()).toBe('0');
    expect(screen.getByTestId('base-list')).toHaveTextContent('ab');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a list that moves the player (%s) sends the event %i times per show', (moves, count) => {
    const visibility = new PageVisibility();
    inPage(<VideoListPage moves={moves} />, visibility);
    act(() => visibility.show());
    act(() => visibility.hide());
    act(() => visibility.show());
    // The page is shown twice with a hide between, so a list that moves the player sends 2 events
    // and the other sends none.
    const sent = host.events.filter((event) => event.name === NATIVE_PLAYER_MOVE_BOTTOM);
    expect(sent).toHaveLength(count * 2);
    if (count) expect(sent[0]?.map).toEqual({});
  });
});

class ShelfList extends BaseNoTitleListWidget<string> {
  starts = 0;
  protected override initState() {
    // Counts how often the list is really started, as against how often a view mounts.
    this.starts++;
  }
}
const shelfRow = (item: string) => <p>{item}</p>;

describe('BaseNoTitleListWidget', () => {
  it('shows the empty view without back row for no items, and the rows otherwise', () => {
    const list = new ShelfList();
    inPage(<NoTitleListView list={list} getItemWidget={shelfRow} />);
    expect(statusOf()).toBe('1');
    // With no items set, the update moves the status from 1 to 2; the same call after giving it
    // one item leads to 0.
    act(() => list.setState());
    expect(statusOf()).toBe('2');
    expect(screen.getByTestId('status-empty')).toHaveTextContent('暂时还没有内容');
    expect(screen.queryByTestId('back-row')).toBeNull();
    act(() => {
      list.dataList = ['x'];
      list.setState();
    });
    expect(statusOf()).toBe('0');
    act(() => list.loadNoData());
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据了!');
  });

  it('keeps its state and rows when its view goes and comes back, until its owner ends it', () => {
    const list = new ShelfList();
    list.dataList = ['kept'];
    // Items and status are set before any view exists, so the first mount already has a row to
    // show.
    list.setState();
    const first = inPage(<NoTitleListView list={list} getItemWidget={shelfRow} />);
    first.unmount();
    expect(list.isDisposed).toBe(false);
    inPage(<NoTitleListView list={list} getItemWidget={shelfRow} />);
    expect(screen.getByText('kept')).toBeInTheDocument();
    // The view asks the list to start on both mounts, but its initialisation must run only on the
    // first.
    expect(list.starts).toBe(1);
    // Unmounting left the list alive, so the test ends it, standing in for the owner.
    list.dispose();
    expect(list.isDisposed).toBe(true);
  });
});
