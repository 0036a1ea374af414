/*
 * Turns the raw argument map of each route into the typed page object its page is drawn from. The
 * router picks a row by name and calls `build`, which reads the map through the `routeArgs`
 * readers and throws `RouteArgumentError` on a bad value; `routeFactory` then shows the error
 * page. The keys of the table also decide at run time which names are routes here and which go to
 * the host. The route names, page object types and family lists are derived from the same table,
 * so a changed row changes them too.
 */
import { copyrightFromJson, type Copyright } from '@/core/models/Copyright';
import { greyFlag, optional, required, RouteArgumentError, withDefault, type ArgMap } from './routeArgs';

/** The page families; each is one lazily loaded bundle of pages. */
export type Family = 'book' | 'article' | 'commerce' | 'browse' | 'person' | 'account';

/**
 * Rows are checked against this with `satisfies`, not annotated with it, so each `build` keeps its
 * exact return type for `PageObjects`. The router may call `build` more than once for one opening
 * (for the first GETs and for the route itself), so it must do nothing but read its arguments.
 */
interface Row {
  readonly family: Family;
  /** Builds the page object: exactly the values the page is constructed with. */
  build(args: ArgMap): object;
}

/**
 * Spread into most page objects, and used directly as `build` by routes that take nothing else.
 */
const grey = (args: ArgMap) => ({ isGreyPage: greyFlag(args) });

/** "isPhysicalCard" is "0" or "1"; absent or null gives "1". */
function physicalCardFlag(args: ArgMap): '0' | '1' {
  // A number 1 is already refused here, since `withDefault` accepts only strings; the check below
  // handles other texts, such as "2".
  const value = withDefault(args, 'isPhysicalCard', '1');
  if (value !== '0' && value !== '1') throw new RouteArgumentError('isPhysicalCard', '应为 "0" 或 "1"');
  return value;
}

/**
 * The rows arrive as JSON inside a string. "[]" is valid and a missing value is not.
 */
function copyrightRows(args: ArgMap): Copyright[] {
  const text = required(args, 'copyright');
  try {
    return copyrightFromJson(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new RouteArgumentError('copyright', `应为版权行的 JSON 数组（${reason}）`);
  }
}

/** Every route of the system: its family and how its arguments become its page object. */
export const ROUTE_ROWS = {
  test: { family: 'account', build: () => ({}) },
  personageDetail: { family: 'person', build: (a: ArgMap) => ({ kid: required(a, 'kid'), ...grey(a) }) },
  packageDetails: {
    family: 'commerce',
    build: (a: ArgMap) => ({ orderId: required(a, 'orderId'), ...grey(a) }),
  },
  logisticsDetail: {
    family: 'commerce',
    build: (a: ArgMap) => ({ orderDeliveryId: required(a, 'orderDeliveryId'), ...grey(a) }),
  },
  articleDetail: {
    family: 'article',
    build: (a: ArgMap) => ({ kid: required(a, 'kid'), keyword: withDefault(a, 'keyword', ''), ...grey(a) }),
  },
  bookDetails: {
    family: 'book',
    build: (a: ArgMap) => ({
      kid: required(a, 'kid'),
      sourcePage: withDefault(a, 'sourcePage', ''),
      sourceModule: withDefault(a, 'source_module', ''),
      sourcePageType: withDefault(a, 'sourcePageType', ''),
      sourcePageId: withDefault(a, 'sourcePageId', ''),
      ...grey(a),
    }),
  },
  articleList: {
    family: 'browse',
    // Neither id is enforced: a map with only "styleType" builds a page object with both
    // undefined.
    build: (a: ArgMap) => ({
      kid: optional(a, 'kid'),
      personId: optional(a, 'personId'),
      styleType: required(a, 'styleType'),
      ...grey(a),
    }),
  },
  videoList: { family: 'browse', build: (a: ArgMap) => ({ kid: required(a, 'kid'), ...grey(a) }) },
  bookDetailsSecond: {
    family: 'book',
    // `required` refuses only absent, null or non-string values, so an empty "briefIntroduction"
    // or "ebookProductId" passes. "sourcePage" stays undefined when absent, where `bookDetails`
    // gives an empty string.
    build: (a: ArgMap) => ({
      kid: required(a, 'kid'),
      copyright: copyrightRows(a),
      briefIntroduction: required(a, 'briefIntroduction'),
      ebookProductId: required(a, 'ebookProductId'),
      jumpFrom: required(a, 'jumpFrom'),
      sourcePage: optional(a, 'sourcePage'),
      ...grey(a),
    }),
  },
  goldAndScribingList: {
    family: 'browse',
    build: (a: ArgMap) => ({ kid: required(a, 'kid'), type: required(a, 'type'), ...grey(a) }),
  },
  personBriefIntroduction: {
    family: 'person',
    build: (a: ArgMap) => ({
      title: required(a, 'title'),
      subTitle: required(a, 'subTitle'),
      content: required(a, 'content'),
      ...grey(a),
    }),
  },
  referencePage: {
    family: 'book',
    // `standalone` is fixed by the route and can't be set through the arguments.
    build: (a: ArgMap) => ({ kid: required(a, 'kid'), standalone: true, ...grey(a) }),
  },
  rankingDetail: {
    family: 'browse',
    build: (a: ArgMap) => ({ type: required(a, 'type'), rankType: optional(a, 'rankType'), ...grey(a) }),
  },
  homeSpecialList: { family: 'browse', build: grey },
  homeDailyShift: { family: 'browse', build: (a: ArgMap) => ({ type: required(a, 'type'), ...grey(a) }) },
  listAllCategory: {
    family: 'browse',
    build: (a: ArgMap) => ({ positionType: required(a, 'positionType'), ...grey(a) }),
  },
  bookShelf: { family: 'browse', build: grey },
  recentCourses: { family: 'browse', build: grey },
  homeBookList: { family: 'browse', build: grey },
  giftPage: {
    family: 'commerce',
    build: (a: ArgMap) => {
      // Read like the others so that a malformed value is reported, but never handed to the page.
      optional(a, 'productId');
      return {
        productName: optional(a, 'productName'),
        productSubTitle: optional(a, 'productSubTitle'),
        productCoverUrl: optional(a, 'productCoverUrl'),
        productType: optional(a, 'productType'),
        // The gift's order, picture and card kind come from the host (the page makes no order).
        orderId: optional(a, 'orderId'),
        sharePic: optional(a, 'sharePic'),
        isPhysicalCard: physicalCardFlag(a),
        ...grey(a),
      };
    },
  },
  debugPages: { family: 'account', build: () => ({}) },
  helpPage: {
    family: 'account',
    build: (a: ArgMap) => ({ avatar: withDefault(a, 'avatar', ''), ...grey(a) }),
  },
  helpDetailPage: {
    family: 'account',
    build: (a: ArgMap) => ({
      title: withDefault(a, 'title', ''),
      content: withDefault(a, 'content', ''),
      ...grey(a),
    }),
  },
  feedbackPage: {
    family: 'account',
    build: (a: ArgMap) => ({ feedbackId: withDefault(a, 'feedbackId', ''), ...grey(a) }),
  },
  feedbackListPage: { family: 'account', build: grey },
  feedbackDetailPage: {
    family: 'account',
    build: (a: ArgMap) => ({ feedbackId: withDefault(a, 'feedbackId', ''), ...grey(a) }),
  },
  changeMobilePage: {
    family: 'account',
    // Only an absent or null "areaCode" becomes "+86"; an empty string is kept as it is.
    build: (a: ArgMap) => ({
      mobile: withDefault(a, 'mobile', ''),
      areaCode: withDefault(a, 'areaCode', '+86'),
      ...grey(a),
    }),
  },
  settingPage: { family: 'account', build: grey },
  accountBindingPage: { family: 'account', build: grey },
  accountLogoutPage: { family: 'account', build: grey },
  // The collection page has no grey mode: "page_color" is ignored.
  mineCollection: { family: 'browse', build: () => ({}) },
} as const satisfies Record<string, Row>;

/**
 * The router's `PAGES` is typed over these names, so a new row doesn't compile until its family
 * supplies a loader.
 */
export type RouteName = keyof typeof ROUTE_ROWS;

/** The page object each route constructs. */
export type PageObjects = { [K in RouteName]: ReturnType<(typeof ROUTE_ROWS)[K]['build']> };

/** The route names of one family. */
export type RoutesOf<F extends Family> = {
  /**
   * Each name maps to itself or to `never`; indexing by `RouteName` then joins the results into a
   * union, where `never` vanishes. For 'article' that leaves just 'articleDetail'.
   */
  [K in RouteName]: (typeof ROUTE_ROWS)[K]['family'] extends F ? K : never;
}[RouteName];

/** The one route whose argument map is not read at all (it may even be absent). */
export const ROUTES_WITHOUT_ARGUMENTS: ReadonlySet<RouteName> = new Set(['test']);
