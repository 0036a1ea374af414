import { createElement } from 'react';
import type { PageRoute, PageView, RouteSettings } from './pageTypes';
import { RouteArgumentError } from './routeArgs';
import { RouteErrorPage, UnknownRoutePage, type RouteProblem } from './RouteErrorPage';
import { isRouteName, TovaraRouter } from './TovaraRouter';

function problemRoute(
  settings: RouteSettings,
  uniqueId: string,
  problem: RouteProblem,
  view: PageView<RouteProblem>,
): PageRoute {
  return {
    settings,
    uniqueId,
    page: problem,
    isGreyPage: false,
    loadView: () => Promise.resolve(view as PageView<unknown>),
  };
}

function describe(error: unknown): string {
  if (error instanceof RouteArgumentError) return error.message;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Finds the route for a name. A name outside the table gives null (the host's business); a route
 * whose arguments are bad, or whose code fails to load, shows our error page with a way back.
 */
export function routeFactory(settings: RouteSettings, uniqueId = ''): PageRoute | null {
  if (!isRouteName(settings.name)) return null;
  const name = settings.name;
  let route: PageRoute;
  try {
    route = TovaraRouter.routes[name](settings, uniqueId);
  } catch (error) {
    return problemRoute(
      settings,
      uniqueId,
      { title: '页面参数错误', routeName: name, detail: describe(error) },
      RouteErrorPage,
    );
  }
  return {
    ...route,
    loadView: () =>
      route.loadView().catch((error: unknown) => {
        const problem = { title: '页面加载失败', routeName: name, detail: describe(error) };
        const LoadFailed: PageView<unknown> = () => createElement(RouteErrorPage, { page: problem });
        return LoadFailed;
      }),
  };
}

/** The page of a container the host opened with a name that is not ours. */
export function unknownRoute(settings: RouteSettings, uniqueId = ''): PageRoute {
  return problemRoute(
    settings,
    uniqueId,
    { title: '未知页面', routeName: settings.name, detail: '' },
    UnknownRoutePage,
  );
}
