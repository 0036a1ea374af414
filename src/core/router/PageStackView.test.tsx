/*
 * Renders a real PageStack through PageStackView with a small test page and a stubbed host. The
 * page's view arrives by promise, its effect registers an observer, and only then does the layer
 * tell the stack that it has mounted, which triggers the first show. The shared log records that
 * order, and the DOM shows which layers are kept.
 */
import { act, render, screen, settle } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostBridge } from '@/core/bridge/HostBridge';
import { useBackHandler } from './backHandlers';
import { usePage } from './PageContext';
import { PageStack } from './PageStack';
import { PageStackView } from './PageStackView';
import { setPageTransitionsEnabled } from './pageTransitions';
import type { PageRoute, PageView } from './pageTypes';

const log: string[] = [];

/** A page that, like the real ones, registers its visibility observer in an effect. */
function ObservingPage({ page }: { page: unknown }) {
  const handle = usePage();
  const [sheet, setSheet] = useState(false);
  // The effect returns the function that observe gives back, so the observer is removed on
  // unmount.
  useEffect(
    () =>
      handle.visibility.observe({
        onPageShow: () => log.push(`${String(page)}+`),
        onPageHide: () => log.push(`${String(page)}-`),
      }),
    [handle, page],
  );
  return (
    <div data-testid={`page-${String(page)}`}>
      <button type="button" onClick={() => setSheet(true)}>
        open sheet
      </button>
      {sheet && <Sheet onClose={() => setSheet(false)} />}
    </div>
  );
}

function Sheet({ onClose }: { onClose: () => void }) {
  useBackHandler(onClose);
  return <div data-testid="sheet" />;
}

/**
 * The page value is simply the name, which the log entries and test ids are made from.
 */
const route = (name: string): PageRoute => ({
  settings: { name },
  uniqueId: 'c1',
  page: name,
  isGreyPage: false,
  loadView: () => Promise.resolve(ObservingPage as PageView<unknown>),
});

// With transitions off, a popped layer is dropped in its effect instead of after a timer. The
// switch is shared by the module, so it is turned back on afterwards.
beforeEach(() => {
  log.length = 0;
  setPageTransitionsEnabled(false);
});
afterEach(() => {
  setPageTransitionsEnabled(true);
});

describe('PageStackView', () => {
  it('gives a page its first show after its own observers registered, and keeps covered pages', async () => {
    const host = { pop: vi.fn() } as unknown as HostBridge;
    const stack = new PageStack('c1', () => host);
    stack.open(route('A'));
    render(<PageStackView stack={stack} />);
    await settle();
    screen.getByTestId('page-A');
    // Had the mount signal run before the page's effect, the log would be empty here.
    expect(log).toEqual(['A+']);

    act(() => void stack.push(route('B')));
    await settle();
    screen.getByTestId('page-B');
    expect(log).toEqual(['A+', 'A-', 'B+']);
    // A stays mounted with its own button, so index 1 in the click below picks B's.
    expect(screen.getByTestId('page-A')).toBeInTheDocument();

    // The back key closes the sheet first, then the page.
    act(() => screen.getAllByText('open sheet')[1]?.click());
    expect(screen.getByTestId('sheet')).toBeInTheDocument();
    act(() => stack.handleBack());
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getByTestId('page-B')).toBeInTheDocument();
    act(() => stack.handleBack());
    expect(screen.queryByTestId('page-B')).toBeNull();
    // B's hide comes before A's show, because the stack hides the other pages first.
    expect(log).toEqual(['A+', 'A-', 'B+', 'B-', 'A+']);
    expect(host.pop).not.toHaveBeenCalled();
  });
});
