/*
 * Runs the developer test page against the dev host and the mock server. It checks the two
 * requests it sends, that its content stays up whatever the answers are, and that the measurement
 * lines are printed in development only. Every request start is recorded in queries, which is
 * emptied before each test and which settled and asked read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { TestPage } from './TestPage';
import { TEST_PATHS } from './TestWidget';

let host: InstalledDevHost;
let queries: URL[];
/**
 * Held in a constant because removeListener in afterEach needs the very function that was
 * registered.
 */
const onRequest = ({ request }: { request: Request }) => {
  queries.push(new URL(request.url));
};
beforeEach(() => {
  host = installDevHost();
  queries = [];
  mockServer.events.on('request:start', onRequest);
});
afterEach(() => {
  mockServer.events.removeListener('request:start', onRequest);
  host.uninstall();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const status = () => screen.getByTestId('loading-widget').dataset.status;
/** Both answers are in once two requests went out and the mock answered them. */
const settled = () => act(() => vi.waitFor(() => expect(queries).toHaveLength(2)));
/**
 * Compares only the end of the path, without its leading slash, so a prefix before it does not
 * matter. It gives undefined when no such request went out, and the callers then compare an empty
 * object.
 */
const asked = (path: string) => queries.find((url) => url.pathname.endsWith(path.replace(/^\//, '')));

describe('the developer test page', () => {
  it('sends its two requests with integers as decimal text, showing its content from the first build', async () => {
    render(<TestPage />);
    expect(status()).toBe('0');
    expect(screen.getByTestId('test-page')).toBeInTheDocument();
    expect(screen.getByTestId('banner-counter').textContent).toBe('1/0');
    expect(screen.getByTestId('book-info')).toBeInTheDocument();
    await settled();
    expect(Object.fromEntries(asked(TEST_PATHS.share)?.searchParams ?? [])).toEqual({
      type: '17',
      objId: '1',
    });
    expect(Object.fromEntries(asked(TEST_PATHS.boutique)?.searchParams ?? [])).toEqual({ id: '1' });
    expect(status()).toBe('0');
  });

  it.each([
    ['the share request fails', mockApi.status('get', TEST_PATHS.share, 500)],
    ['the share answer does not decode', mockApi.data('get', TEST_PATHS.share, 'not a record')],
    ['the boutique request is refused', mockApi.code('get', TEST_PATHS.boutique, 253, '内容已下架')],
    ['the boutique answer does not decode', mockApi.data('get', TEST_PATHS.boutique, [1, 2])],
    ['there is no connection', mockApi.allOffline()],
  ])('keeps showing its content when %s', async (_, failure) => {
    const unhandled = vi.fn();
    // The state starts its requests with void, so no caller could catch their rejection; only the
    // process would see it.
    process.on('unhandledRejection', unhandled);
    try {
      mockServer.use(failure);
      render(<TestPage />);
      await settled();
      // Node reports an unhandled rejection after the pending promise callbacks have run, so one
      // timer turn has to pass before the check below means anything.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(status()).toBe('0');
      expect(screen.getByTestId('test-page')).toBeInTheDocument();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed assertion does not leave the listener on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['a development build', 'development', true, 3],
    ['a production build', 'production', false, 0],
  ])('writes the three measurement lines in %s only', (_, mode, dev, lines) => {
    // The view prints while it renders, so the mode and the console spy must be in place before
    // render.
    vi.stubEnv('MODE', mode);
    vi.stubEnv('DEV', dev);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<TestPage />);
    // The text is the second argument of console.debug. Exactly 17 dashes must come before another
    // character, which leaves out the boutique answer's line with its shorter run.
    const measured = debug.mock.calls
      .map((call) => String(call[1]))
      .filter((text) => /^-{17}[^-]/.test(text));
    // A redraw prints the lines again, so only the first three count. Their trailing number
    // becomes n, since the measured width depends on the layout.
    expect(measured.slice(0, 3).map((text) => text.replace(/[\d.]+$/, 'n'))).toEqual(
      lines ? ['-----------------n', '-----------------n', '-----------------n'] : [],
    );
    if (lines) expect(measured[0]).toBe('-----------------55');
  });
});
