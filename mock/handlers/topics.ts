/*
 * Answers the two paged topic lists, special topics and theme lists. A scenario fixes how many
 * items exist and whether answers are malformed; handlersFor binds it to both endpoints, and
 * topicAnswer tells them apart by path. There numbersOn picks the item numbers of the page, and
 * each number is turned into an item from a repeating set of templates. Nothing is stored between
 * requests, so the pages of one scenario fit together.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { apiPath, type Envelope } from '../envelope'; // relative: the bench script loads this file outside Vite's aliases
import special from '../fixtures/browse/special-topics.json';
import themes from '../fixtures/browse/theme-lists.json';
import broken from '../fixtures/browse/topic-variants.json';

export const SPECIAL_PATH = 'micro-product-server/customer/v1/product/getHomeSTopicList';
export const THEME_PATH = 'micro-product-server/customer/v1/product/getHomeTTopicList';

/** How many items a scenario serves, and what it does to the answers. */
export interface TopicScenario {
  specialCount: number;
  themeCount: number;
  malformed?: boolean;
}

export const DEFAULT_TOPICS: TopicScenario = { specialCount: special.count, themeCount: themes.count };

const pad = (n: number) => String(n).padStart(3, '0');

function specialTopic(n: number): Record<string, unknown> {
  // Items count from 1, templates from 0, hence n - 1; the templates repeat once they run out.
  const template = special.templates[(n - 1) % special.templates.length] ?? special.templates[0];
  const id = `st-${pad(n)}`;
  const topic: Record<string, unknown> = { id, pic: template?.pic, jumpTo: `tovara://topic/detail?id=${id}` };
  // One id from the fixture gets no "title" key at all, so a list also holds an untitled topic.
  if (id !== special.untitledId) topic.title = `${template?.title ?? ''} ${n}`;
  return topic;
}

function themeList(n: number): Record<string, unknown> {
  const template = themes.templates[(n - 1) % themes.templates.length] ?? themes.templates[0];
  const id = `tl-${pad(n)}`;
  // The template is spread first so that the computed id, title and link win over its own.
  return {
    ...template,
    id,
    title: `${template?.title ?? ''} ${n}`,
    jumpTo: `tovara://booklist/detail?id=${id}`,
  };
}

/** The numbers on one page: newest order counts up, hottest counts down. */
function numbersOn(page: number, size: number, count: number, hottest: boolean): number[] {
  const numbers: number[] = [];
  // With count 25 and size 20, page 2 covers i 20 to 24: numbers 21 to 25, or 5 down to 1 for
  // hottest. A page past the end is empty.
  for (let i = (page - 1) * size; i < Math.min(page * size, count); i++) {
    numbers.push(hottest ? count - i : i + 1);
  }
  return numbers;
}

const envelope = (data: unknown): Envelope => ({ event: 0, data, message: '' });
const int = (query: URLSearchParams, key: string, fallback: number) => {
  // A missing key becomes 0 and text becomes NaN; both get the fallback, as do negative numbers
  // and fractions.
  const value = Number(query.get(key));
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/** The answer of either topic list for a path and query, or undefined for other paths. */
export function topicAnswer(
  path: string,
  query: URLSearchParams,
  scenario: TopicScenario = DEFAULT_TOPICS,
): Envelope | undefined {
  const page = int(query, 'page', 1);
  const size = int(query, 'size', 20);
  // The end of the path is compared because the handlers pass a full URL pathname, which may have
  // a prefix.
  if (path.endsWith(SPECIAL_PATH)) {
    const count = scenario.specialCount;
    const list = numbersOn(page, size, count, query.get('sortType') === '2').map(specialTopic);
    // Only the first item is replaced, on whichever page is asked for; the rest and the totals
    // stay valid.
    if (scenario.malformed && list.length > 0) list[0] = broken.malformedTopic;
    return envelope({ list, currentPage: page, totalElement: count, totalPage: Math.ceil(count / size) });
  }
  if (path.endsWith(THEME_PATH)) {
    // Here the whole answer is the broken fixture, whatever the page or order.
    if (scenario.malformed) return envelope(broken.malformedThemePage);
    const count = scenario.themeCount;
    // The two lists ask for hottest differently: "orderby" "1" here, "sortType" "2" above. This
    // answer also wraps its list in "contentRes" and leaves out the current page.
    const list = numbersOn(page, size, count, query.get('orderby') === '1').map(themeList);
    return envelope({ contentRes: { list, totalElement: count, totalPage: Math.ceil(count / size) } });
  }
  return undefined;
}

function handlersFor(scenario: TopicScenario): RequestHandler[] {
  return [SPECIAL_PATH, THEME_PATH].map((path) =>
    http.get(apiPath(path), ({ request }) => {
      const url = new URL(request.url);
      return HttpResponse.json(topicAnswer(url.pathname, url.searchParams, scenario) ?? {});
    }),
  );
}

export const handlers = handlersFor(DEFAULT_TOPICS);

/**
 * Overrides for tests and the harness (`worker.use(...topicVariant('first19'))`): a first page
 * of 19, no items, a malformed answer, a failure envelope, and the 500
 * theme lists of the long-list benchmark.
 */
export function topicVariant(name: string): RequestHandler[] {
  switch (name) {
    case 'first19':
      // One item fewer than the default page size of 20, so the first page is short and also the
      // last.
      return handlersFor({ specialCount: 19, themeCount: 19 });
    case 'empty':
      return handlersFor({ specialCount: 0, themeCount: 0 });
    case 'malformed':
      return handlersFor({ ...DEFAULT_TOPICS, malformed: true });
    case 'bench':
      // At the default size of 20 this makes 25 pages, for both lists.
      return handlersFor({ specialCount: 500, themeCount: 500 });
    case 'failure':
      return [SPECIAL_PATH, THEME_PATH].map((path) =>
        http.get(apiPath(path), () =>
          HttpResponse.json({ event: 10001, data: null, message: '服务器开小差了' }),
        ),
      );
    default:
      return [];
  }
}
