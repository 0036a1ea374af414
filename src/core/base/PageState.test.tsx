/*
 * Exercises the life of a page state from start to dispose, together with the request scope,
 * change notifier and React hook around it. Probe logs what reaches it into one ordered array, so
 * the assertions check order as well as occurrence. Input comes from a mocked HTTP server, a
 * development host, the event bus and a page visibility that the tests switch by hand. The later
 * groups check which subscribers hear of a change and that one state lasts from mount to unmount.
 */
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { PageContext, type PageHandle } from '@/core/router/PageContext';
import { PageVisibility } from '@/core/router/PageVisibility';
import { eventBus } from '@/core/events/eventBus';
import { PlayerFinished } from '@/core/events/records';
import { installDevHost, type InstalledDevHost } from '@devhost/index';
import { PageState } from './PageState';
import { PartNotifier } from './PartNotifier';
import { useOwnedState } from './useOwnedState';

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost();
});
afterEach(() => {
  host.uninstall();
  // Restores the real clock even when the fake-timer test fails midway, so later tests do not wait
  // on frozen timers.
  vi.useRealTimers();
});

/** A state that records what reaches it. */
class Probe extends PageState<'head' | 'list'> {
  readonly heard: string[] = [];
  /**
   * Both listeners go through the scope, so closing it removes them; 'init' is logged first and so
   * precedes any event.
   */
  protected override initState(): void {
    this.heard.push('init');
    this.scope.onHost('playingIdListener', ({ id }) => this.heard.push(`id ${id}`));
    this.scope.onBus(PlayerFinished, () => this.heard.push('finished'));
  }
  override onPageShow(): void {
    this.heard.push('show');
  }
  override onPageHide(): void {
    this.heard.push('hide');
  }
  change(...parts: ('head' | 'list')[]): void {
    this.notify(...parts);
  }
}

/**
 * The default is evaluated per call, so handles made without an argument share no visibility; a
 * test that shows and hides the page passes its own.
 */
function pageHandle(visibility = new PageVisibility()): PageHandle {
  return { routeName: 'probe', args: {}, uniqueId: '', visibility, pop: () => undefined };
}

describe('PageScope', () => {
  it('hands on only the newest answer of a kind, and aborts the older request', async () => {
    const seen: string[] = [];
    let firstArrived: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (firstArrived = resolve));
    mockServer.use(
      http.get('*/probe', async ({ request }) => {
        const n = new URL(request.url).searchParams.get('n') ?? '';
        request.signal.addEventListener('abort', () => seen.push(`aborted ${n}`));
        if (n === '1') {
          firstArrived();
          // Holds answer 1 back for 50 ms so that request 2 starts while it is in flight; a
          // finished request would leave nothing to abort.
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        return HttpResponse.json({ event: 0, data: n, message: '' });
      }),
    );
    const state = new Probe();
    const first = state.scope.get('list', 'probe', { n: 1 });
    // Waits until the handler listens for the abort of request 1; an abort before that might never
    // be logged.
    await arrived;
    const second = state.scope.get('list', 'probe', { n: 2 });
    const other = state.scope.get('head', 'probe', { n: 3 });
    expect(state.scope.isLoading('list')).toBe(true);
    // `get` turns a throw into a 404 record, but `latest` then finds the signal aborted and gives
    // undefined instead of that record.
    expect(await first).toBeUndefined();
    expect((await second)?.data).toBe('2');
    expect((await other)?.data).toBe('3');
    expect(state.scope.isLoading('list')).toBe(false);
    // Kind 'head' has its own entry in the scope, so request 3 aborts neither list request.
    expect(seen).toEqual(['aborted 1']);
  });

  it('drops what arrives after close: answers, promises, timers, host and bus events', async () => {
    vi.useFakeTimers();
    const state = new Probe();
    state.start(pageHandle());
    let release: (value: string) => void = () => undefined;
    // `latest` calls its callback before its first await, so `release` is already the real
    // resolver below. The callback ignores the signal, so the late value is dropped by the aborted
    // check after the await.
    const answer = state.scope.latest('slow', () => new Promise<string>((resolve) => (release = resolve)));
    // The promise is already resolved, yet `live` resumes in a microtask, after the synchronous
    // dispose, and finds the scope closed.
    const live = state.scope.live(Promise.resolve('value'));
    const fired = vi.fn();
    state.scope.later(100, fired);
    state.scope.every(100, fired);
    // Counted after start, so the Probe's host listener is included and dispose must lower the
    // number by exactly one.
    const listeners = host.liveListeners();
    state.dispose();
    release('late');
    expect(await answer).toBeUndefined();
    expect(await live).toBeUndefined();
    vi.advanceTimersByTime(500);
    expect(fired).not.toHaveBeenCalled();
    expect(host.liveListeners()).toBe(listeners - 1);
    host.emit('playingIdListener', { id: 'b1' });
    eventBus.fire(new PlayerFinished());
    await vi.runAllTimersAsync();
    expect(state.heard).toEqual(['init']);
    // Whatever is handed to a closed scope ends at once.
    const end = vi.fn();
    state.scope.own(end);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('decodes host events through the table and drops maps that carry nothing', async () => {
    const state = new Probe();
    state.start();
    // The numeric id never reaches the Probe; the string id after it does.
    host.emit('playingIdListener', { id: 7 });
    host.emit('playingIdListener', { id: 'b1' });
    eventBus.fire(new PlayerFinished());
    await Promise.resolve();
    expect(state.heard).toEqual(['init', 'id b1', 'finished']);
  });
});

describe('PageState', () => {
  it('reports the first show of a page already on screen, then every show and hide, until disposed', () => {
    const visibility = new PageVisibility();
    visibility.show();
    const state = new Probe();
    state.start(pageHandle(visibility));
    // The started flag stops this second call; without it 'init' and the first 'show' would be
    // logged twice.
    state.start(pageHandle(visibility));
    visibility.hide();
    visibility.show();
    state.dispose();
    // Dispose has removed the observer, so this hide leaves no entry.
    visibility.hide();
    expect(state.heard).toEqual(['init', 'show', 'hide', 'show']);
  });

  it('notifies whole-state views on every change and part views on their part only', () => {
    const state = new Probe();
    const whole = vi.fn();
    const head = vi.fn();
    state.changes.subscribe(whole);
    state.changes.subscribePart('head', head);
    state.change('list');
    state.change('head');
    // Without parts every subscribed part counts as changed, so `head` hears this call and the one
    // naming it: 2 of 3.
    state.change();
    expect(whole).toHaveBeenCalledTimes(3);
    expect(head).toHaveBeenCalledTimes(2);
    state.dispose();
    // The subscriptions are still in place; `notify` itself stops at the closed scope.
    state.change();
    expect(whole).toHaveBeenCalledTimes(3);
  });
});

describe('useOwnedState', () => {
  it('starts one state with its page before the first paint and disposes it on unmount', () => {
    const made: Probe[] = [];
    const handle = pageHandle();
    let firstRender: string[] | undefined;
    function Page({ label }: { label: string }) {
      const state = useOwnedState(() => {
        const probe = new Probe();
        made.push(probe);
        return probe;
      });
      // Keeps a copy from the first render only, since `heard` grows later; an empty copy proves
      // that rendering does not start the state.
      firstRender ??= [...state.heard];
      return <span>{label}</span>;
    }
    const view = render(
      <PageContext.Provider value={handle}>
        <Page label="a" />
      </PageContext.Provider>,
    );
    view.rerender(
      <PageContext.Provider value={handle}>
        <Page label="b" />
      </PageContext.Provider>,
    );
    expect(made).toHaveLength(1);
    expect(firstRender).toEqual([]);
    // There is no 'show' yet because the page's visibility has not been shown.
    expect(made[0]?.heard).toEqual(['init']);
    handle.visibility.show();
    expect(made[0]?.heard).toEqual(['init', 'show']);
    view.unmount();
    expect(made[0]?.isDisposed).toBe(true);
  });
});

describe('PartNotifier', () => {
  it('moves a part version only when the part or everything changed', () => {
    const notifier = new PartNotifier<'a' | 'b'>();
    // `notify()` without parts moves only the versions of parts somebody has subscribed to, so
    // without this listener 'a' would stay at 0.
    notifier.subscribePart('a', () => undefined);
    notifier.notify('b');
    expect(notifier.version('a')).toBe(0);
    notifier.notify();
    expect(notifier.version('a')).toBe(1);
    // The overall revision counts both calls, including the one for 'b'.
    expect(notifier.getVersion()).toBe(2);
  });
});
