import type { DeviceFacts } from '@/core/bridge/wire';
import { setDeviceFacts } from '@/core/http/deviceFacts';
import { HeaderConfig } from '@/core/http/HeaderConfig';
import { HttpManager } from '@/core/http/HttpManager';
import { openRequestsOf, preloadRoute } from '@/core/router/TovaraRouter';
import { NetWorkUtil } from '@/core/utils/NetWorkUtil';

/** What of the host's open message the route's early start reads. */
export interface RouteOpen {
  readonly route: string;
  readonly args?: unknown;
  readonly device?: DeviceFacts;
  readonly headers?: Readonly<Record<string, string>>;
}

const started = new WeakSet<RouteOpen>();

/**
 * What the container does for its route as soon as it knows it, before the UI library and the
 * route's code are in: takes the device facts and the header values the open brings, sends the
 * GETs the route's page sends first (the page's own take their answers) and fetches the route's
 * code. Once per open: the connection hands the same open to start-up that it started with.
 */
export function startRoute(open: RouteOpen): void {
  if (started.has(open)) return;
  started.add(open);
  if (open.device) setDeviceFacts(open.device);
  const common = open.headers ? HeaderConfig._getInstance().seed(open.headers) : undefined;
  // Offline the page asks no server; neither does its start.
  if (NetWorkUtil.isConnectedNow()) HttpManager.instance.prime(openRequestsOf(open.route, open.args), common);
  void preloadRoute(open.route);
}
