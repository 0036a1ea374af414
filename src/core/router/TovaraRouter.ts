import { pages as account } from '@/pages/account';
import { pages as article } from '@/pages/article';
import { pages as book } from '@/pages/book';
import { pages as browse } from '@/pages/browse';
import { pages as commerce } from '@/pages/commerce';
import { pages as person } from '@/pages/person';
import type { PageLoader, PageRoute, PageView, RouteSettings } from './pageTypes';
import { asArgMap } from './routeArgs';
import { ROUTE_ROWS, ROUTES_WITHOUT_ARGUMENTS, type PageObjects, type RouteName } from './routeRows';

// Every route's loader. The family indexes hold only loaders; each page is a chunk of its own
// and the pages of a family share their common code through the bundler.
const PAGES: { readonly [N in RouteName]: PageLoader<PageObjects[N]> } = {
  ...book,
  ...article,
  ...commerce,
  ...browse,
  ...person,
  ...account,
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
