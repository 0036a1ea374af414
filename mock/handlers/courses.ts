/*
 * Serves the mock course list: one endpoint answers the years, the other a page of courses for a
 * year. A page request goes through coursesPage, which builds each course from the year and its
 * running number alone, so the same request gets the same list again. Page lengths come from the
 * fixture.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { apiPath, type Envelope } from '../envelope';
import fixture from '../fixtures/shelf/shelf.json';

export const COURSES_YEARS = 'micro-product-server/customer/v1/recentCourses/year';
export const COURSES_PAGE = 'micro-product-server/customer/v1/recentCourses/list';

const ok = (data: unknown): Envelope => ({ event: 0, data, message: '' });
const SOON_COUNT = 3;
const PER_MONTH = 4;
/** 2024-09-05 14:05 in UTC+8, the host's zone in the fixtures. */
const FIRST_START = Date.UTC(2024, 8, 5, 6, 5);

/** Course n (from 0): the first three "即将开讲", then months counting down. */
function course(year: number, n: number): Record<string, unknown> {
  const base = fixture.courses.items[n % fixture.courses.items.length] ?? fixture.courses.items[0];
  const soon = n < SOON_COUNT;
  // Four courses share a month: n 3 to 6 give 12, n 7 gives 11. "same" is false on the first
  // course of a group, here n 0, 3 and 7.
  const month = 12 - Math.floor((n - SOON_COUNT) / PER_MONTH);
  return {
    ...base,
    id: `c${year}-${n}`,
    title: `${base?.title ?? ''} ${n + 1}`,
    pubYear: String(year),
    pubMonth: soon ? '即将开讲' : String(month),
    same: soon ? n > 0 : (n - SOON_COUNT) % PER_MONTH !== 0,
    jumpTo: `tovara://course/detail?id=c${year}-${n}`,
    commencedBeginAt: String(FIRST_START + n * 86_400_000),
  };
}

export function coursesPage(year: number, page: number): Envelope {
  const sizes = fixture.courses.pageSizes;
  // Numbering runs on across pages, so the sizes before this page are summed. A page past the last
  // size, or a missing one (read as 0), gets an empty list.
  const start = sizes.slice(0, page - 1).reduce((a, b) => a + b, 0);
  const list = Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => course(year, start + i));
  return ok({ list, currentPage: page, totalElement: null, totalPage: null });
}

export const handlers: RequestHandler[] = [
  http.get(apiPath(COURSES_YEARS), () => HttpResponse.json(ok(fixture.courses.years))),
  http.get(apiPath(COURSES_PAGE), ({ request }) => {
    const query = new URL(request.url).searchParams;
    return HttpResponse.json(coursesPage(Number(query.get('year')), Number(query.get('page'))));
  }),
];

/** Overrides: "coursesNoYears" (an empty array), "coursesMalformed" (a year that is text). */
export function coursesVariant(name: string): RequestHandler[] {
  const years = name === 'coursesNoYears' ? [] : name === 'coursesMalformed' ? [2024, '2023'] : null;
  // An empty array is truthy, so "coursesNoYears" still overrides; only null, for an unknown name,
  // yields no handler.
  return years ? [http.get(apiPath(COURSES_YEARS), () => HttpResponse.json(ok(years)))] : [];
}
