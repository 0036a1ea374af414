import { createRoot } from 'react-dom/client';
import type { DeviceFacts } from '@/core/bridge/wire';
import { HttpManager } from '@/core/http/HttpManager';
import { installPageStack } from '@/core/router/navigation';
import { PageStack, type Lifecycle } from '@/core/router/PageStack';
import type { PageRoute } from '@/core/router/pageTypes';
import { routeFactory, unknownRoute } from '@/core/router/routeFactory';
import { setWindowInsets } from '@/core/screen/TovaraScreenUtil';
import { selectionPlatformFromHost, setSelectionPlatform } from '@/selection/platform';
import { applyLocales } from './locales';
import { MyApp } from './MyApp';
import { OPEN_TIMEOUT_MS, OpenFailedPage } from './OpenFailedPage';
import { beginOpen, endOpen } from './openPath';
import { restoreSavedApiBaseUrl } from './savedDomain';
import { startRoute } from './startRoute';
import { waitForViewport } from './waitForViewport';
import '@/core/screen/designUnits.css';
import './root.css';

/** What the host's open answer tells the container. */
export interface ContainerOpen {
  readonly route: string;
  readonly args?: unknown;
  readonly containerId?: string | null;
  readonly platform?: string;
  /** The header channel's answers, when the host sends them along (see `startRoute`). */
  readonly headers?: Readonly<Record<string, string>>;
  readonly device?: DeviceFacts;
}

/** The host's connection: the open answer and the signals that drive the page stack. */
export interface HostConnection {
  connectHost(): Promise<ContainerOpen>;
  onContainerVisibility(listener: (shown: boolean) => void): () => void;
  onLifecycle(listener: (state: Lifecycle) => void): () => void;
  onBackKey(listener: () => void): () => void;
}

type Root = ReturnType<typeof createRoot>;

export interface StartedApp {
  readonly stack: PageStack;
  readonly root: Root;
}

/**
 * The host's open answer. Until it comes, from 10 s after the hello on, the container shows why it
 * is empty and how to close it; the answer, when it comes, replaces that view.
 */
function untilOpened(opening: Promise<ContainerOpen>, element: HTMLElement): Promise<ContainerOpen> {
  let failedView: Root | undefined;
  const timer = setTimeout(() => {
    failedView = createRoot(element);
    failedView.render(<OpenFailedPage />);
  }, OPEN_TIMEOUT_MS);
  return opening.finally(() => {
    clearTimeout(timer);
    failedView?.unmount();
  });
}

/** The open ends once the first page's code is in, its first requests are answered and a frame has followed. */
async function endOpenAfter(route: PageRoute): Promise<void> {
  await route.loadView();
  // One turn for the page to mount and send its first requests; answers it did not take go.
  await new Promise((resolve) => setTimeout(resolve));
  HttpManager.instance.dropPrimed();
  await HttpManager.instance.settled();
  await new Promise((resolve) => requestAnimationFrame(resolve));
  endOpen();
}

/**
 * Starts the container: restores the API environment before any request, connects to the host
 * while waiting for the viewport to have a size, takes the device facts of the open answer, opens
 * the host's route and draws the root view.
 */
export async function startApp(host: HostConnection, element: HTMLElement): Promise<StartedApp> {
  beginOpen();
  applyLocales();
  restoreSavedApiBaseUrl();
  const opening = untilOpened(host.connectHost(), element);
  // The route's first requests and its code go out while the viewport settles.
  opening.then(startRoute).catch(() => undefined);
  await waitForViewport();
  const open = await opening;
  // The status bar's height comes with the open answer (the device facts were taken at its start).
  setWindowInsets(open);
  // The selection handles follow the host's platform, not the WebView's user agent.
  if (open.platform !== undefined) setSelectionPlatform(selectionPlatformFromHost(open.platform));

  const uniqueId = open.containerId ?? '';
  const settings = { name: open.route, arguments: open.args };
  const stack = new PageStack(uniqueId);
  const route = routeFactory(settings, uniqueId) ?? unknownRoute(settings, uniqueId);
  stack.open(route);
  void endOpenAfter(route);
  installPageStack(stack);
  host.onContainerVisibility((shown) => stack.setContainerShown(shown));
  host.onLifecycle((state) => stack.lifecycle(state));
  host.onBackKey(() => stack.handleBack());

  // One turn before the first render: the host's answers to the header calls of the route's first
  // requests are queued by now, and taking them first sends those requests before the render.
  await new Promise((resolve) => setTimeout(resolve));
  const root = createRoot(element);
  root.render(<MyApp stack={stack} />);
  return { stack, root };
}
