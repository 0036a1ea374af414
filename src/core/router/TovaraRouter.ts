import { pages as account } from '@/pages/account';
import { openRequests as articleRequests, pages as article } from '@/pages/article';
import { openRequests as bookRequests, pages as book } from '@/pages/book';
import { pages as browse } from '@/pages/browse';
import { pages as commerce } from '@/pages/commerce';
import { pages as person } from '@/pages/person';
import type { OpenRequest, PageLoader, PageRoute, PageView, RouteSettings } from './pageTypes';
import { asArgMap } from './routeArgs';
import { ROUTE_ROWS, ROUTES_WITHOUT_ARGUMENTS, type PageObjects, type RouteName } from './routeRows';

// Every route's loader. The family indexes hold only loaders, so a page's code loads when its
// route is opened; how that code is grouped into files is the build's choice (vite.config.ts:
// the pages a host opens most in few files, the code most pages share in one).
const PAGES: { readonly [N in RouteName]: PageLoader<PageObjects[N]> } = {
  ...book,
  ...article,
  ...commerce,
  ...browse,
  ...person,
  ...account,
};

// The GETs of the pages that load at once, by route (the families' `openRequests.ts`).
const OPEN_REQUESTS: { readonly [N in RouteName]?: (page: PageObjects[N]) => readonly OpenRequest[] } = {
  ...bookRequests,
  ...articleRequests,
};

const loading = new Map<RouteName, Promise<PageView<unknown>>>();

/** A route's view, fetched once; a fetch that failed is tried again the next time. */
function loadView(name: RouteName): Promise<PageView<unknown>> {
  let view = loading.get(name);
  if (!view) {
    view = (PAGES[name] as PageLoader<unknown>)();
    loading.set(name, view);
    view.catch(() => loading.delete(name));
  }
  return view;
}

/**
 * Starts fetching the code of a route the host named, before anything is drawn. Settles once
 * that code is in (or failed: the page's own load shows the failure).
 */
export function preloadRoute(name: string): Promise<void> {
  if (!isRouteName(name)) return Promise.resolve();
  return loadView(name).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The GETs the page of a route sends when it opens with these arguments; none for a route that
 * declares none or arguments its builder refuses.
 */
export function openRequestsOf(name: string, args: unknown): readonly OpenRequest[] {
  if (!isRouteName(name)) return [];
  const requests = OPEN_REQUESTS[name] as ((page: object) => readonly OpenRequest[]) | undefined;
  if (!requests) return [];
  try {
    return requests(ROUTE_ROWS[name].build(asArgMap(args)));
  } catch {
    return [];
  }
}

export type RouteBuilder = (settings: RouteSettings, uniqueId: string) => PageRoute;

/** Reads the arguments (throwing `RouteArgumentError` on a bad map) and wraps the page object. */
function builderFor<K extends RouteName>(name: K): RouteBuilder {
  return (settings, uniqueId) => {
    const args = ROUTES_WITHOUT_ARGUMENTS.has(name) ? {} : asArgMap(settings.arguments);
    const page: object = ROUTE_ROWS[name].build(args);
    return {
      settings,
      uniqueId,
      page,
      isGreyPage: 'isGreyPage' in page && page.isGreyPage === true,
      loadView: () => loadView(name),
    };
  };
}

function buildRoutes(): Readonly<Record<RouteName, RouteBuilder>> {
  const routes = {} as Record<RouteName, RouteBuilder>;
  for (const name of Object.keys(ROUTE_ROWS) as RouteName[]) routes[name] = builderFor(name);
  return Object.freeze(routes);
}

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTE_ROWS, name);
}

let routes: Readonly<Record<RouteName, RouteBuilder>> | undefined;

/** The route table: every page name of the system and its builder. */
export const TovaraRouter = {
  get routes(): Readonly<Record<RouteName, RouteBuilder>> {
    routes ??= buildRoutes();
    return routes;
  },
};
