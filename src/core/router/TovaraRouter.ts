import type { FamilyModule, LazyPageView, PageRoute, PageView, RouteSettings } from './pageTypes';
import { asArgMap } from './routeArgs';
import {
  ROUTE_ROWS,
  ROUTES_WITHOUT_ARGUMENTS,
  type Family,
  type PageObjects,
  type RouteName,
} from './routeRows';

// One bundle per family: opening a route fetches only its own family's code.
const FAMILIES: { readonly [F in Family]: () => Promise<FamilyModule<F>> } = {
  book: () => import('@/pages/book'),
  article: () => import('@/pages/article'),
  commerce: () => import('@/pages/commerce'),
  browse: () => import('@/pages/browse'),
  account: () => import('@/pages/account'),
};

async function loadView<K extends RouteName>(name: K): Promise<PageView<PageObjects[K]>> {
  const family = FAMILIES[ROUTE_ROWS[name].family] as () => Promise<{
    views: Record<string, PageView<PageObjects[K]> | LazyPageView<PageObjects[K]>>;
  }>;
  const module = await family();
  const view = module.views[name] as PageView<PageObjects[K]> | LazyPageView<PageObjects[K]>;
  return typeof view === 'function' ? view : view.load();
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
      loadView: () => loadView(name) as Promise<PageView<unknown>>,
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
