/*
 * Exercises the purchase dialog and the picture viewer as overlays, through real clicks and the
 * root back handlers. A fake host bridge records pop calls, so the tests can tell an overlay that
 * closed itself from a tap that also closed the page beneath. Overlays live outside any render
 * call here, so each test's leftovers are closed through the back handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge, type HostBridge } from '@/core/bridge/HostBridge';
import { rootBackHandlers } from '@/core/router/backHandlers';
import { CommonDialogManager } from '@/ui/common/CommonDialogManager';
import { openImagePreview } from './openImagePreview';

let bridge: HostBridge & { pop: ReturnType<typeof vi.fn<(result?: unknown) => void>> };
beforeEach(() => {
  bridge = {
    push: vi.fn(async () => undefined),
    pop: vi.fn<(result?: unknown) => void>(),
    sendEvent: vi.fn(),
    addEventListener: vi.fn(() => () => undefined),
    invoke: vi.fn(async () => undefined),
  };
  setHostBridge(bridge);
});
afterEach(async () => {
  await act(async () => {
    // Each call that returns true has handled one back press; false ends the loop. This must come
    // before the bridge is cleared, so that closing still runs against the fake.
    while (rootBackHandlers.handle()) {
      /* close every overlay a test left open */
    }
  });
  setHostBridge(null);
});

/** Two taps in one go, as a quick double tap lands before the overlay is gone. */
async function doubleTap(el: HTMLElement) {
  // Both clicks share one act and one element reference, so the second is sent even if the first
  // has already begun the closing.
  await act(async () => {
    fireEvent.click(el);
    fireEvent.click(el);
  });
}

describe('paid-content prompt', () => {
  it('shows the prompt; 取消 closes without buying', async () => {
    const buy = vi.fn();
    await act(async () => void CommonDialogManager.showTwoButtonDialog(buy));
    expect(screen.getByText('您查看的内容已超出免费试读的10%，请购买后继续阅读。')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('paid-dialog')); // the barrier does not close it
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await doubleTap(screen.getByText('取消'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(buy).not.toHaveBeenCalled();
    expect(bridge.pop).not.toHaveBeenCalled();
  });

  it('a double tap on 购买 buys once and never closes the page beneath', async () => {
    const buy = vi.fn();
    await act(async () => void CommonDialogManager.showTwoButtonDialog(buy));
    // The second tap must neither call the buy callback again nor fall through to the host's pop.
    await doubleTap(screen.getByText('购买'));
    expect(buy).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bridge.pop).not.toHaveBeenCalled();
  });
});

describe('openImagePreview', () => {
  it('opens nothing for an empty list', () => {
    expect(openImagePreview([], 0)).toBeNull();
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  // Indexes count from 0 and the counter from 1: 5 is clamped to 2 and reads 3 / 3, -2 is clamped
  // to 0 and reads 1 / 3.
  it.each([
    [5, '3 / 3'],
    [-2, '1 / 3'],
    [1, '2 / 3'],
  ])('index %i opens on %s', async (index, counter) => {
    await act(async () => void openImagePreview(['a.jpg', 'b.jpg', 'c.jpg'], index));
    expect(screen.getByTestId('preview-counter')).toHaveTextContent(counter);
  });

  it('shows a local file at once, a failed address and any other item as broken', async () => {
    const createObjectURL = vi.fn(() => 'blob:picked');
    const revokeObjectURL = vi.fn();
    // jsdom does not implement object addresses, so both functions are put on URL before the
    // viewer mounts the local picture.
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    const file = new File(['x'], 'picked.png', { type: 'image/png' });
    await act(async () => void openImagePreview([file, 'https://img.example/missing.jpg', 42], 0));
    expect(screen.getByTestId('preview-page-0').querySelector('img')?.getAttribute('src')).toBe(
      'blob:picked',
    );
    // This query fails on more than one match, so it also proves that neither the local file nor
    // the number 42 shows a spinner.
    expect(screen.getByTestId('picture-loading')).toBeInTheDocument();
    const remote = screen.getByTestId('preview-page-1').querySelector('img');
    // The failure is fired by hand, so the test needs no network.
    fireEvent.error(remote as HTMLImageElement);
    expect(
      screen.getByTestId('preview-page-1').querySelector('[data-testid="picture-broken"]'),
    ).not.toBeNull();
    expect(
      screen.getByTestId('preview-page-2').querySelector('[data-testid="picture-broken"]'),
    ).not.toBeNull();
    await doubleTap(screen.getByTestId('preview-close'));
    expect(screen.queryByTestId('image-preview')).toBeNull();
    // Closing unmounts the picture, and its effect cleanup releases the address.
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:picked');
    expect(bridge.pop).not.toHaveBeenCalled();
  });

  it('the back key closes the viewer before the page', async () => {
    await act(async () => void openImagePreview(['a.jpg'], 0));
    // The viewer takes the first back press; the later call returns false because no handler is
    // left to take one.
    await act(async () => expect(rootBackHandlers.handle()).toBe(true));
    expect(screen.queryByTestId('image-preview')).toBeNull();
    expect(rootBackHandlers.handle()).toBe(false);
  });
});
