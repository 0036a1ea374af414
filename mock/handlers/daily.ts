import { http, HttpResponse, type RequestHandler } from 'msw';
import { apiPath, type Envelope } from '../envelope'; // relative: a bench script may load this file outside Vite's aliases
import daily from '../fixtures/browse/daily/columns.json';

export const DAILY_PATH = 'micro-product-server/customer/v1/product/getDayUpdateList';

type Column = (typeof daily.columns)['1'];

/** What a scenario serves per column, and what it does to the answers. */
export interface DailyScenario {
  /** Items per column ("1" to "3"). */
  count: Record<string, number>;
  /** Page 1 lacks "duration" on its first item. */
  malformed?: boolean;
}

const ALL = { '1': daily.count, '2': daily.count, '3': daily.count };
export const DEFAULT_DAILY: DailyScenario = { count: ALL };

/** Item n (from 1) of a column; its day follows the pattern, so days interleave (A, B, A). */
function dailyItem(type: string, n: number): Record<string, string> {
  const column: Column = daily.columns[type as keyof typeof daily.columns] ?? daily.columns['1'];
  const kid = type === '1' && n === 1 ? daily.firstMorningKid : `d${type}-${String(n).padStart(3, '0')}`;
  return {
    productType: column.productType,
    subType: '1',
    kid,
    pic: column.pics[n % column.pics.length] ?? '',
    name: `${column.names[n % column.names.length] ?? ''} ${n}`,
    subtitle: '',
    intro: '',
    showTime: daily.days[(n - 1) % daily.days.length] ?? '',
    jumpTo: `tovara://audio/detail?id=${kid}`,
    duration: column.duration,
    free: n % 3 === 0 ? '1' : '0',
    readCount: String(1000 - n * 7),
    type,
  };
}

/** The answer of the daily list for a query; newest counts up, hottest counts down. */
export function dailyAnswer(query: URLSearchParams, scenario: DailyScenario = DEFAULT_DAILY): Envelope {
  const type = query.get('type') ?? '1';
  const page = Math.max(1, Number(query.get('page')) || 1);
  const size = Math.max(1, Number(query.get('size')) || 10);
  const count = scenario.count[type] ?? 0;
  const hottest = query.get('sortType') === '2';
  const list: Record<string, string | undefined>[] = [];
  for (let i = (page - 1) * size; i < Math.min(page * size, count); i++) {
    list.push(dailyItem(type, hottest ? count - i : i + 1));
  }
  if (scenario.malformed && page === 1 && list[0]) list[0] = { ...list[0], duration: undefined };
  const data = { list, currentPage: page, totalElement: count, totalPage: Math.ceil(count / size) };
  return { event: 0, data, message: '' };
}

function handlersFor(scenario: DailyScenario): RequestHandler[] {
  return [
    http.get(apiPath(DAILY_PATH), ({ request }) => {
      const query = new URL(request.url).searchParams;
      return HttpResponse.json(dailyAnswer(query, scenario));
    }),
  ];
}

export const handlers = handlersFor(DEFAULT_DAILY);

/**
 * Overrides for tests and the harness (`worker.use(...dailyVariant('emptyNight'))`): an empty
 * "夜读" column, a malformed first page, a failure envelope.
 */
export function dailyVariant(name: string): RequestHandler[] {
  switch (name) {
    case 'emptyNight':
      return handlersFor({ count: { ...ALL, '3': 0 } });
    case 'malformed':
      return handlersFor({ ...DEFAULT_DAILY, malformed: true });
    case 'failure':
      return [
        http.get(apiPath(DAILY_PATH), () =>
          HttpResponse.json({ event: 10001, data: null, message: '服务器开小差了' }),
        ),
      ];
    default:
      return [];
  }
}
