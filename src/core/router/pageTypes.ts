import type { ComponentType } from 'react';
import type { Family, PageObjects, RoutesOf } from './routeRows';

/** A route name with its argument map, as the host or a page asked for it. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export interface PageViewProps<P> {
  readonly page: P;
}

export type PageView<P> = ComponentType<PageViewProps<P>>;

/** What a builder returns: the page object, and the page's view fetched when first shown. */
export interface PageRoute<P = unknown> {
  readonly settings: RouteSettings;
  readonly uniqueId: string;
  readonly page: P;
  readonly isGreyPage: boolean;
  readonly loadView: () => Promise<PageView<P>>;
}

/** A route's view in a chunk of its own, fetched when the route is first opened. */
export interface LazyPageView<P> {
  readonly load: () => Promise<PageView<P>>;
}

export function lazyView<P>(load: () => Promise<PageView<P>>): LazyPageView<P> {
  return { load };
}

/** What a family's module exports: the view of each of its routes, at once or in its own chunk. */
export type FamilyViews<F extends Family> = {
  readonly [N in RoutesOf<F>]: PageView<PageObjects[N]> | LazyPageView<PageObjects[N]>;
};

export interface FamilyModule<F extends Family> {
  readonly views: FamilyViews<F>;
}
