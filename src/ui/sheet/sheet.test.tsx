/*
 * Opens real sheets on an installed dev host, closes them by their content, the dimmed area or the
 * back key, and checks the document, the result promise and the host calls that follow. Opening
 * and closing run inside async `act`, so React updates and promise callbacks are flushed before
 * the assertions. Back handlers are shared between tests, which is why sheets left open are closed
 * after each one. The drag rules are tested on plain numbers, with no sheet at all.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDevHost, type InstalledDevHost } from '@devhost/index';
import { BackHandlers, rootBackHandlers, useBackHandler } from '@/core/router/backHandlers';
import { closesAfterDrag, DragTracker } from './sheetDrag';
import { showActionSheet, showModalBottomSheet, type SheetHandle, type SheetOptions } from './index';

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost();
});
afterEach(async () => {
  await act(async () => {
    // `handle()` answers true while something takes the key, so each pass closes one more sheet
    // and the loop ends at the first false.
    while (rootBackHandlers.handle()) {
      /* close every sheet a test left open */
    }
  });
  // Comes after the sheets are closed, because closing one that hid the audio player still calls
  // the host.
  host.uninstall();
});

async function open<T>(options: SheetOptions = {}): Promise<SheetHandle<T>> {
  let sheet: SheetHandle<T> | undefined;
  await act(async () => {
    sheet = showModalBottomSheet<T>(
      (handle) => (
        <div data-testid="panel">
          <button type="button" onClick={() => handle.close('picked' as T)}>
            选好了
          </button>
        </div>
      ),
      options,
    );
  });
  if (!sheet) throw new Error('no sheet');
  return sheet;
}

/**
 * Peeks at a promise without waiting for it: null means still pending. The value is wrapped so
 * that a sheet settled with `undefined` can be told from one that has not settled.
 */
const settled = async <T,>(promise: Promise<T>) => {
  let state: { value: T } | null = null;
  void promise.then((value) => (state = { value }));
  await act(async () => undefined);
  return state;
};

describe('modal bottom sheet', () => {
  it.each([
    ['its own control', () => fireEvent.click(screen.getByText('选好了')), 'picked'],
    ['the dimmed area', () => fireEvent.click(screen.getByTestId('sheet-barrier')), undefined],
    ['the back key', () => rootBackHandlers.handle(), undefined],
  ])('closed by %s: leaves the document and settles its promise once', async (_how, closeIt, value) => {
    const sheet = await open<string>();
    expect(screen.getByTestId('panel')).toBeInTheDocument();
    await act(async () => {
      closeIt();
      // A second close in the same turn must not replace the first outcome, so 'again' never shows
      // up in the result.
      sheet.close('again');
    });
    expect(screen.queryByTestId('panel')).toBeNull();
    expect(sheet.closed).toBe(true);
    expect(await settled(sheet.result)).toEqual({ value });
  });

  it('keeps its dimmed area inert when told, and the page keeps its back key after the close', async () => {
    const sheet = await open({ barrierDismissible: false });
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(await settled(sheet.result)).toBeNull();
    // A tap inside the content is the content's: it never reaches the barrier.
    fireEvent.click(screen.getByTestId('panel'));
    expect(sheet.closed).toBe(false);
    // `barrierDismissible: false` covers the barrier only; the back key still closes the sheet.
    await act(async () => void rootBackHandlers.handle());
    // False shows that the closed sheet took its handler with it, so the next press is left for
    // the page.
    expect(rootBackHandlers.handle()).toBe(false);
  });

  it('is asked before the page that opened it, and gives its content that page handlers', async () => {
    const page = new BackHandlers();
    const pageBack = vi.fn();
    page.add(pageBack);
    // Returning false passes the key on to the next handler, here the sheet's own.
    const innerBack = vi.fn(() => false);
    function Content() {
      useBackHandler(innerBack);
      return <span>内容</span>;
    }
    let sheet: SheetHandle | undefined;
    await act(async () => {
      sheet = showModalBottomSheet(() => <Content />, { backHandlers: page });
    });
    await act(async () => void page.handle());
    // The content saw the key first and let it pass; the sheet took it; the page did not.
    expect(innerBack).toHaveBeenCalledTimes(1);
    expect(sheet?.closed).toBe(true);
    expect(pageBack).not.toHaveBeenCalled();
    // With the sheet gone, the same key now reaches the page's handler.
    await act(async () => void page.handle());
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its control', () => fireEvent.click(screen.getByText('选好了'))],
    ['the back key', () => rootBackHandlers.handle()],
    ['the dimmed area', () => fireEvent.click(screen.getByTestId('sheet-barrier'))],
  ])('brings the hidden floating audio player back when closed by %s', async (_how, closeIt) => {
    await open({ hidesAudioPlayer: true });
    expect(host.state.audioFloatWindowShown).toBe(false);
    await act(async () => {
      closeIt();
    });
    expect(host.state.audioFloatWindowShown).toBe(true);
    // Compares the whole ordered list, so a repeated hide or show fails as well.
    expect(host.calls.filter((c) => c.method.endsWith('AudioFloatWindow')).map((c) => c.method)).toEqual([
      'hideAudioFloatWindow',
      'showAudioFloatWindow',
    ]);
  });

  it('leaves the floating audio player alone unless asked', async () => {
    await open();
    // Closes the sheet too, so the check covers both ends of its life.
    await act(async () => void rootBackHandlers.handle());
    expect(host.calls.some((c) => c.method.endsWith('AudioFloatWindow'))).toBe(false);
  });
});

describe('action sheet', () => {
  it('settles with the tapped action once, running its press inside the tap', async () => {
    const press = vi.fn();
    let sheet: SheetHandle<number> | undefined;
    await act(async () => {
      sheet = showActionSheet([{ label: '拍照' }, { label: '从相册选择', onPress: press }]);
    });
    const [, gallery] = screen.getAllByTestId('action-sheet-action');
    if (!gallery || !sheet) throw new Error('no sheet');
    fireEvent.click(gallery);
    // Checked right after the click with nothing awaited, so a press put off until the result
    // promise settles would fail here.
    expect(press).toHaveBeenCalledTimes(1);
    fireEvent.click(gallery); // a quick second tap on the closing sheet
    expect(press).toHaveBeenCalledTimes(1);
    // The result is the action's index in the list: 1 for the second one.
    expect(await settled(sheet.result)).toEqual({ value: 1 });
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('取消 settles with nothing and presses nothing', async () => {
    const press = vi.fn();
    let sheet: SheetHandle<number> | undefined;
    await act(async () => {
      sheet = showActionSheet([{ label: '确定', onPress: press }]);
    });
    expect(screen.getByTestId('action-sheet-cancel')).toHaveTextContent('取消');
    await act(async () => void fireEvent.click(screen.getByTestId('action-sheet-cancel')));
    if (!sheet) throw new Error('no sheet');
    expect(await settled(sheet.result)).toEqual({ value: undefined });
    expect(press).not.toHaveBeenCalled();
  });
});

describe('drag release', () => {
  it.each([
    ['a slow pull past half the height', 201, 400, 0, true],
    ['a slow pull short of half', 199, 400, 0, false],
    ['a fast fling down, however short', 20, 400, 900, true],
    ['a fast fling back up, however far', 350, 400, -900, false],
  ])('%s closes: %s', (_label, offset, height, velocity, closes) => {
    // Half of 400 is 200, so at rest 201 closes and 199 does not. At a speed of 900 the direction
    // decides instead: 20 closes going down, 350 stays open going up.
    expect(closesAfterDrag(offset, height, velocity)).toBe(closes);
  });

  it('measures the speed of the last moments only, and none after the finger rested', () => {
    const tracker = new DragTracker();
    tracker.start(100, 0);
    tracker.move(110, 500);
    tracker.move(160, 550);
    tracker.move(200, 600);
    expect(tracker.distance).toBe(100);
    // From 110 at 500 ms to 200 at 600 ms is 90 in 100 ms, or 900 a second. Averaged over the
    // whole drag, 100 in 600 ms, it would be only about 167.
    expect(tracker.velocity(600)).toBeCloseTo(900, 0);
    // The last move was 200 ms earlier, so the finger counts as resting and its earlier speed is
    // dropped.
    expect(tracker.velocity(800)).toBe(0);
  });
});
