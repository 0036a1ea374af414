/*
 * Covers the two ways of passing news inside the app: eventBus, which delivers records by class to
 * many listeners in a later turn, and QXNotificationCenter, which calls a single callback per name
 * at once. Both are shared objects that outlive a test, so the tests take their listeners off
 * again before they end. Bus tests wait for nextTurn before they look at what was delivered.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from './eventBus';
import { PlayerChange, PlayerFinished, ScrollState } from './records';
import { QXNotificationCenter } from './QXNotificationCenter';

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  it('delivers by type, asynchronously, in firing order, without history', async () => {
    // Nobody listens to PlayerChange yet, so 'lost' must not turn up in changes later; a bus that
    // replayed old records would fail here.
    eventBus.fire(new PlayerChange('lost', 0, -1));
    const changes: string[] = [];
    const finished = vi.fn();
    const offChange = eventBus.on(PlayerChange, (e) => changes.push(e.url));
    const offFinished = eventBus.on(PlayerFinished, finished);

    eventBus.fire(new PlayerChange('a', 1, -1));
    eventBus.fire(new PlayerChange('b', 2, 0));
    expect(changes).toEqual([]); // never inside fire
    await nextTurn();
    expect(changes).toEqual(['a', 'b']);
    expect(finished).not.toHaveBeenCalled();

    offChange();
    // The finished listener is still on, so its single call shows that the turn did deliver and
    // that 'c' was left out because of offChange.
    eventBus.fire(new PlayerChange('c', 3, -1));
    eventBus.fire(new PlayerFinished());
    await nextTurn();
    expect(changes).toEqual(['a', 'b']);
    expect(finished).toHaveBeenCalledTimes(1);
    offFinished();
  });
});

describe('QXNotificationCenter', () => {
  it('keeps one callback per name and ignores unknown names', () => {
    const centre = QXNotificationCenter._getInstance();
    const first = vi.fn();
    const second = vi.fn();
    centre.addObserver('shareViewDismiss', first);
    // The second registration replaces the first under the same name, so first is never called.
    centre.addObserver('shareViewDismiss', second);
    centre.postNotification('shareViewDismiss', '');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('');

    centre.removeNotification('shareViewDismiss');
    centre.postNotification('shareViewDismiss', '');
    expect(() => centre.postNotification('nobody', 'x')).not.toThrow();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('eventBus listener failures', () => {
  it('still delivers to the other listeners and reports the error', async () => {
    const reported = vi.fn();
    // The bus reports a listener's error through the global reportError; the stub catches it so
    // that the test can check which error arrived.
    vi.stubGlobal('reportError', reported);
    const reached = vi.fn();
    const offBad = eventBus.on(ScrollState, () => {
      throw new Error('listener broke');
    });
    // Registered after the failing listener, so it is reached only if the bus goes on past the
    // error.
    const offGood = eventBus.on(ScrollState, reached);
    eventBus.fire(new ScrollState(true));
    await nextTurn();
    expect(reached).toHaveBeenCalledWith(new ScrollState(true));
    expect(reported).toHaveBeenCalledWith(new Error('listener broke'));
    offBad();
    offGood();
    vi.unstubAllGlobals();
  });
});

describe('bus records', () => {
  it('are instances of the record classes, never look-alike objects', async () => {
    const heard = vi.fn();
    const off = eventBus.on(ScrollState, heard);
    // @ts-expect-error a plain object of the same shape is no record
    eventBus.fire({ isScroll: true });
    // @ts-expect-error a class that is no record cannot be listened to
    eventBus.on(Date, () => undefined)();
    // Fired last, so the single expected call shows that the plain object before it reached
    // nobody. The expect-error marks check the types as well: type checking fails if either of
    // those lines becomes acceptable.
    eventBus.fire(new ScrollState(false));
    await nextTurn();
    expect(heard.mock.calls).toEqual([[new ScrollState(false)]]);
    off();
  });
});
