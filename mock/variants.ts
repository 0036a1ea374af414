import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { apiPath, envelope, ok } from './envelope';

type Method = 'get' | 'post';

/**
 * Failure variants and per-test overrides for one endpoint. Hand the result to
 * `mockServer.use(...)` in unit tests or `worker.use(...)` in the harness; they take
 * precedence over the fixture handlers until the handlers are reset.
 */
export const mockApi = {
  /** Answers with a success envelope holding `data`. */
  data(method: Method, path: string, data: unknown): RequestHandler {
    return http[method](apiPath(path), () => ok(data));
  },

  /** Answers with an envelope of a failure code (250, 253, 20503, …). */
  code(method: Method, path: string, event: number, message?: string, data?: unknown): RequestHandler {
    return http[method](apiPath(path), () => envelope({ event, message, data }));
  },

  /** Answers with a raw body that is no envelope (an HTML error page by default). */
  broken(method: Method, path: string, body = '<html><body>502 Bad Gateway</body></html>', status = 200) {
    return http[method](
      apiPath(path),
      () => new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } }),
    );
  },

  /** Answers with a bare HTTP status (500, 204, …) and an optional body. */
  status(method: Method, path: string, status: number, body: string | null = null): RequestHandler {
    return http[method](apiPath(path), () => new HttpResponse(body, { status }));
  },

  /** No connection can be made. */
  offline(method: Method, path: string): RequestHandler {
    return http[method](apiPath(path), () => HttpResponse.error());
  },

  /** Answers `data` after `ms` milliseconds ("infinite" never answers). */
  slow(method: Method, path: string, ms: number | 'infinite', data: unknown = {}): RequestHandler {
    return http[method](apiPath(path), async () => {
      await delay(ms);
      return ok(data);
    });
  },

  /**
   * Holds each answer back until `gate` settles; the handlers behind it then answer as ever (a
   * resolver that returns nothing hands the request on). With `query`, only requests whose query
   * has those values are held; the others are handed on at once.
   */
  held(
    method: Method,
    path: string,
    gate: Promise<unknown>,
    query: Record<string, string> = {},
  ): RequestHandler {
    return http[method](apiPath(path), async ({ request }) => {
      const asked = new URL(request.url).searchParams;
      if (Object.entries(query).some(([key, value]) => asked.get(key) !== value)) return;
      await gate;
    });
  },

  /** Every request to any path is refused, as with the network switched off. */
  allOffline(): RequestHandler {
    return http.all('*', () => HttpResponse.error());
  },
};
