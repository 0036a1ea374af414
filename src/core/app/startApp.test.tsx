/*
 * Starts the whole app on a mount point with different host connections and checks the order of
 * the start. Some tests use a hand-made connection that answers at once, others the real wire
 * functions over a simulated transport. Together they cover waiting for a viewport size, the
 * message for a missing open, the passing on of host events and the early requests of a route. The
 * base address, the transitions switch and the window's width are shared by all tests, so they are
 * put back after each one.
 */
import { act, fireEvent, screen, settle, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import {
  connectHost,
  installWireBridge,
  onBackKey,
  onContainerVisibility,
  onLifecycle,
} from '@/core/bridge/WireBridge';
import { mockServer } from '@mock/node';
import { HEADER_VALUE_METHODS, installDevHost } from '@devhost/index';
import { setPageTransitionsEnabled } from '@/core/router/pageTransitions';
import { DevHost } from '@/devhost/DevHost';
import { API_ENVIRONMENTS, getApiBaseUrl, setApiBaseUrl } from '@/core/http/apiBaseUrl';
import { OPEN_TIMEOUT_MS } from './OpenFailedPage';
import { BASE_URL_KEY } from './savedDomain';
import { startApp, type HostConnection } from './startApp';

const sizes = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };

/** Sets the window's width; `reads` counts how often the page asked for it. */
function setWidth(width: number): { reads: number } {
  const seen = { reads: 0 };
  // A getter lets the test see that the app has asked for the width. The property stays
  // configurable so that a later call can define it again.
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get: () => {
      seen.reads += 1;
      return width;
    },
  });
  return seen;
}

function mountPoint(): HTMLElement {
  const element = document.createElement('div');
  // The element must be in the document, because the screen queries search document.body.
  document.body.append(element);
  return element;
}

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: sizes.innerWidth });
  localStorage.clear();
  setApiBaseUrl(API_ENVIRONMENTS.production);
  setPageTransitionsEnabled(true);
  vi.useRealTimers();
  document.body.replaceChildren();
});

it('draws nothing before the viewport has a size, then opens the host route on the stored environment', async () => {
  setPageTransitionsEnabled(false);
  localStorage.setItem(BASE_URL_KEY, API_ENVIRONMENTS.test);
  // The width is 0 before the start, so the first viewport check already fails.
  const zero = setWidth(0);
  const back = new Set<() => void>();
  const host: HostConnection = {
    // The open is available at once, so the missing size is the only thing that can hold back the
    // first drawing.
    connectHost: () =>
      Promise.resolve({
        route: 'personBriefIntroduction',
        args: { title: '林间守望者', subTitle: '作家', content: '', page_color: '1' },
        containerId: 'c9',
      }),
    onContainerVisibility: () => () => undefined,
    onLifecycle: () => () => undefined,
    // Keeps the app's back listeners so the test can press the back key by calling them.
    onBackKey: (listener) => {
      back.add(listener);
      return () => back.delete(listener);
    },
  };
  const element = mountPoint();
  // Not awaited yet: the start cannot finish until the width is set further down.
  const started = startApp(host, element);
  // The viewport check has run again and still found no size.
  await vi.waitFor(() => expect(zero.reads).toBeGreaterThan(1));
  expect(element.childElementCount).toBe(0);
  // The stored environment is already in force although nothing is drawn, so requests made from
  // here on go to the right address.
  expect(getApiBaseUrl()).toBe(API_ENVIRONMENTS.test);

  setWidth(375);
  const { stack, root } = await started;
  // The page's code is loaded on demand; its title can be looked for only after that and a settled
  // render.
  await stack.top()?.route.loadView();
  await settle();
  expect(screen.getByTestId('introduction-title').textContent).toBe('林间守望者');
  expect(stack.top()?.handle.uniqueId).toBe('c9');
  expect(document.documentElement.lang).toBe('zh-CN');

  // The spy is set after the start, so it counts only if the back listener looks up handleBack on
  // the stack at the time of the call.
  const pop = vi.spyOn(stack, 'handleBack');
  back.forEach((listener) => listener());
  expect(pop).toHaveBeenCalledTimes(1);
  act(() => root.unmount());
});

it('says why the container is empty 10 s after hello, and still opens a valid open that comes later', async () => {
  // Only the two timeout functions are faked; promises and the other clocks keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setPageTransitionsEnabled(false);
  const sent: string[] = [];
  let receive: (text: string) => void = () => undefined;
  const transport = {
    send: (text: string) => sent.push(text),
    // Stores the app's receiver, so the test can speak as the host, and returns an unsubscribe
    // function that does nothing.
    listen: (r: typeof receive) => ((receive = r), () => undefined),
  };
  const host: HostConnection = {
    connectHost: () => connectHost(transport),
    onContainerVisibility,
    onLifecycle,
    onBackKey,
  };
  const started = startApp(host, mountPoint());
  // The hello is sent before startApp returns its promise, so no wait is needed.
  expect(JSON.parse(sent[0] ?? '{}')).toMatchObject({ type: 'hello' });
  // An open message without a route is no open message.
  receive(JSON.stringify({ type: 'open', args: {} }));
  // At 9999 ms the message must still be missing; one more millisecond reaches the 10000 ms limit.
  // The open without a route has not stopped that clock.
  await act(() => vi.advanceTimersByTimeAsync(OPEN_TIMEOUT_MS - 1));
  expect(screen.queryByText('页面打开失败')).toBeNull();
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(screen.getByText('页面打开失败')).toBeInTheDocument();
  expect(screen.getByTestId('open-failed-reason').textContent).toBe('宿主在 10 秒内没有发来有效的打开消息。');

  fireEvent.click(screen.getByTestId('page-back'));
  // The back button of the failure page has no page to return to, so it asks the host to close the
  // container.
  expect(sent.map((text) => JSON.parse(text) as { type: string }).at(-1)).toEqual({ type: 'pop' });

  // The rest of the start takes its turns on the real clock.
  vi.useRealTimers();
  // The start is still pending after the failure message, and this valid open is what completes
  // it; the page then replaces the message.
  await act(async () => {
    receive(
      JSON.stringify({
        type: 'open',
        route: 'personBriefIntroduction',
        args: { title: '林间守望者', subTitle: '', content: '' },
        containerId: 'late',
      }),
    );
    const { stack } = await started;
    await stack.top()?.route.loadView();
  });
  expect(screen.queryByText('页面打开失败')).toBeNull();
  expect(screen.getByTestId('introduction-title')).toBeInTheDocument();
});

it("hands the host's visibility and lifecycle messages to the top page", async () => {
  setPageTransitionsEnabled(false);
  const devHost = new DevHost({
    open: { route: 'personBriefIntroduction', args: { title: '林间守望者', subTitle: '', content: '' } },
  });
  const host: HostConnection = {
    // The real wire code runs over the simulated host's transport, so the events below travel as
    // messages.
    connectHost: () => connectHost(devHost.pageTransport()),
    onContainerVisibility,
    onLifecycle,
    onBackKey,
  };
  const { stack, root } = await startApp(host, mountPoint());
  const top = stack.top();
  await act(async () => {
    await top?.route.loadView();
  });
  await settle();
  const heard: string[] = [];
  // Observing begins after the page has settled, so the list holds only the changes made below and
  // not those of the opening.
  top?.visibility.observe({
    onPageShow: () => heard.push('show'),
    onPageHide: () => heard.push('hide'),
    onForeground: () => heard.push('foreground'),
    onBackground: () => heard.push('background'),
  });
  expect(top?.visibility.isVisible()).toBe(true);
  devHost.setLifecycle('background');
  devHost.setLifecycle('foreground');
  devHost.setVisibility(false);
  devHost.setVisibility(true);
  // The exact list shows that each host message reaches the top page once, and that going to the
  // background is not also reported as hiding.
  expect(heard).toEqual(['background', 'foreground', 'hide', 'show']);
  act(() => root.unmount());
  installWireBridge(null);
});

it.each([
  {
    route: 'bookDetails',
    kid: 'book-1001',
    content: 'book-info',
    paths: ['comment/list_simple', 'v6/book/detail', 'share/allShare', 'shareGuideTip'],
  },
  {
    route: 'articleDetail',
    kid: 'a2001',
    content: 'article-read-count',
    paths: ['comment/list_simple', 'article/info', 'article/infoPage', 'share/allShare', 'article/boutique'],
  },
])(
  'sends the first requests of $route at once from the open; the page takes their answers, no header asked of the host',
  async ({ route, kid, content, paths }) => {
    setPageTransitionsEnabled(false);
    const devHost = installDevHost();
    const requested: string[] = [];
    const onRequest = ({ request }: { request: Request }) => requested.push(new URL(request.url).pathname);
    // The same function reference is needed again to remove the listener, hence the named
    // constant.
    mockServer.events.on('request:start', onRequest);
    try {
      const open = {
        route,
        args: { kid },
        containerId: 'c2',
        headers: { token: 'tok-1' },
      };
      const host: HostConnection = {
        connectHost: () => Promise.resolve(open),
        onContainerVisibility: () => () => undefined,
        onLifecycle: () => () => undefined,
        onBackKey: () => () => undefined,
      };
      const started = startApp(host, mountPoint());
      const { root } = await started;
      // The long timeout leaves room for loading the page's code and its data.
      await waitFor(() => expect(screen.getByTestId(content)).toBeInTheDocument(), { timeout: 20000 });
      await settle();
      // A count of 1 means the page took the answer of the early request; asking again would give
      // 2. Matching the end of the path keeps "article/info" from also counting
      // "article/infoPage".
      expect(paths.map((path) => requested.filter((p) => p.endsWith(path)).length)).toEqual(
        paths.map(() => 1),
      );
      expect(
        devHost.calls.filter((c) => (HEADER_VALUE_METHODS as readonly string[]).includes(c.method)),
      ).toEqual([]);
      act(() => root.unmount());
    } finally {
      // Runs after a failed assertion too, so neither the listener nor the host leaks into the
      // next route.
      mockServer.events.removeListener('request:start', onRequest);
      devHost.uninstall();
    }
  },
);
