import { getHostBridge, type BridgeMap } from '@/core/bridge/HostBridge';
import type { PageStack } from './PageStack';
import { routeFactory } from './routeFactory';

let current: PageStack | null = null;

/** The document's page stack, installed by the root view. */
export function installPageStack(stack: PageStack | null): void {
  current = stack;
}

export interface PushRouteOptions {
  /** Open in a new host container instead of this container's stack. */
  newContainer?: boolean;
}

/**
 * Opens a page. A name of the route table goes onto this container's stack; a new container and
 * every other name go to the host. Resolves with the result the opened page is closed with.
 */
export function pushRoute(
  name: string,
  args: BridgeMap = {},
  options: PushRouteOptions = {},
): Promise<unknown> {
  const stack = current;
  if (stack && !options.newContainer) {
    const route = routeFactory({ name, arguments: args }, stack.uniqueId);
    if (route) return stack.push(route);
  }
  try {
    return getHostBridge().push(name, args, options.newContainer ? { newContainer: true } : undefined);
  } catch (error) {
    return Promise.reject(error);
  }
}
