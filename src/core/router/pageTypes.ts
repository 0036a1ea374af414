import type { ComponentType } from 'react';
import type { OpenRequest } from '@/core/http/HttpManager';
import type { Family, PageObjects, RoutesOf } from './routeRows';

export type { OpenRequest };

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

/** Fetches a route's view: a dynamic import of the page's own module. */
export type PageLoader<P> = () => Promise<PageView<P>>;

/**
 * What a family's index exports: a loader for each of its routes. The index holds nothing else,
 * so the route table can import it without taking any page's code along (see README.md here).
 */
export type FamilyPages<F extends Family> = { readonly [N in RoutesOf<F>]: PageLoader<PageObjects[N]> };

/**
 * What a family's `openRequests.ts` exports: for a route whose page loads at once, the GETs its
 * state sends first, from the page object. The container sends them as soon as it knows the
 * route (see README.md here); the lists import nothing but types, so they weigh nothing at start.
 */
export type FamilyOpenRequests<F extends Family> = {
  readonly [N in RoutesOf<F>]?: (page: PageObjects[N]) => readonly OpenRequest[];
};
