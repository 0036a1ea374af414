/*
 * Runs the Api facade against a mock server and checks three things: the record each call resolves
 * to, the request that arrived, and the entry in the request log. The client keeps state between
 * calls (base address, header cache, log, primed answers), so each test gets its modules from
 * freshHttp and sets addresses, handlers or mocks before the first request that depends on them.
 * Failures are expected as resolved records, never as rejections. The last group covers requests
 * sent ahead of the page that will ask for them.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import type { Api as ApiFacade } from './Api';
import { MultipartForm } from './multipart';
import type * as UrlModule from './url';
import { SIGNED_IN, freshHttp } from './freshHttp.test-support';

type Api = typeof ApiFacade;

/**
 * Only a failed connection gives this record. The other failures here, such as a bad status, the
 * time limit or a cancellation, give FAILED.
 */
const NO_NETWORK = { data: {}, success: false, event: 999, message: '当前网络不可用' };
/**
 * The 404 is the record's own code, not the HTTP status: answers with status 500 and 399 end in it
 * too.
 */
const FAILED = { data: {}, success: false, event: 404, message: '404' };

// Done after each test, so a test that fails halfway cannot leave its fake timers to the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('transport failures', () => {
  // The 500 row carries a body that would count as a success by itself ("event" 0); the status
  // must win over it.
  it.each([
    ['no connection', mockApi.offline('get', 'app/v1/x'), NO_NETWORK],
    ['status 500', mockApi.status('get', 'app/v1/x', 500, '{"event":0}'), FAILED],
    ['status 404', mockApi.status('get', 'app/v1/x', 404), FAILED],
    ['status 399', mockApi.status('get', 'app/v1/x', 399), FAILED],
  ])('%s', async (_name, handler, expected) => {
    mockServer.use(handler);
    const { Api } = await freshHttp();
    expect(await Api.get('app/v1/x')).toEqual(expected);
  });

  it('bounds the whole request, body read included, at 150000 ms', async () => {
    // Only these two are faked. The mock server and the streams rely on other scheduling, which
    // has to go on while the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { Api } = await freshHttp();
    mockServer.use(
      http.get('*/app/v1/slow-body', () => {
        // Headers at once, then a body that never ends.
        const stream = new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"ev')) });
        return new HttpResponse(stream, { status: 200 });
      }),
      mockApi.slow('get', 'app/v1/slow', 'infinite'),
    );
    // Records when the call settles without awaiting it, so the test can show that it is still
    // pending one millisecond before the bound.
    const settled = vi.fn();
    const slowAnswer = Api.get('app/v1/slow').then((r) => (settled(), r));
    const slowBody = Api.get('app/v1/slow-body');
    await vi.advanceTimersByTimeAsync(149999);
    expect(settled).not.toHaveBeenCalled();
    // 149999 + 1 = 150000: the bound itself, not some time after it.
    await vi.advanceTimersByTimeAsync(1);
    expect(await slowAnswer).toEqual(FAILED);
    // The headers of this answer had long arrived, so a limit that stopped at the headers would
    // leave this call pending for good.
    expect(await slowBody).toEqual(FAILED);
  });

  it('ends at the bound, or at a cancellation, while the host never answers a header', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The token never comes, so the refill never ends and neither request gets as far as being
    // sent. The time limit and the signal must therefore also cover the wait for the headers.
    const { Api } = await freshHttp({ ...SIGNED_IN, token: () => new Promise(() => undefined) });
    mockServer.use(mockApi.data('get', 'app/v1/x', {}));
    const settled = vi.fn();
    const timedOut = Api.get('app/v1/x').then((r) => (settled(), r));
    const controller = new AbortController();
    // Waits for the same refill as the call above. Its cancellation must end this wait alone,
    // which the check at 149999 ms confirms for the other call.
    const cancelled = Api.get('app/v1/x', {}, { signal: controller.signal });
    controller.abort();
    expect(await cancelled).toEqual(FAILED);
    await vi.advanceTimersByTimeAsync(149999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await timedOut).toEqual(FAILED);
  });

  it('never sends a request its caller cancelled before the call', async () => {
    const seen: string[] = [];
    mockServer.use(http.all('*', ({ request }) => (seen.push(request.url), HttpResponse.json({ event: 0 }))));
    const { Api, host } = await freshHttp();
    const controller = new AbortController();
    // Aborted before the calls, so no abort event will follow: the client has to look at the state
    // of the signal, not only listen to it.
    controller.abort();
    expect(await Api.get('app/v1/x', {}, { signal: controller.signal })).toEqual(FAILED);
    expect(await Api.post('app/v1/x', { a: 1 }, { signal: controller.signal })).toEqual(FAILED);
    // A request that does go out, to show that the handler records requests and that the client
    // still works after the two refused ones.
    await Api.get('app/v1/after');
    expect(seen).toEqual([expect.stringMatching(/\/app\/v1\/after$/)]);
    // The one header refill belongs to the request that went out.
    expect(host.calls).toHaveLength(6);
  });

  it('reports a cancellation as 404', async () => {
    mockServer.use(mockApi.slow('get', 'app/v1/slow', 'infinite'));
    const { Api } = await freshHttp();
    const controller = new AbortController();
    const pending = Api.get('app/v1/slow', {}, { signal: controller.signal });
    // Gives the request time to get under way, so that the abort meets a running request and not
    // one that has yet to start.
    await delay(10);
    controller.abort();
    expect(await pending).toEqual(FAILED);
  });
});

describe('the client', () => {
  it('keeps the base address of its first request for the whole run', async () => {
    const seen: string[] = [];
    mockServer.use(
      http.get('*/app/v1/where', ({ request }) => (seen.push(request.url), HttpResponse.json({ event: 0 }))),
    );
    const { Api, setApiBaseUrl } = await freshHttp();
    // Takes effect because no request has been made yet; the same call further down comes too
    // late.
    setApiBaseUrl('https://start.example/');
    await Api.get('/app/v1/where');
    setApiBaseUrl('https://later.example/');
    // This path has no leading slash and the first one has. Both give the same address, with a
    // single slash after the host.
    await Api.get('app/v1/where');
    expect(seen).toEqual(['https://start.example/app/v1/where', 'https://start.example/app/v1/where']);
  });

  it('posts the map as JSON with its content type', async () => {
    let received: unknown;
    let type: string | null = null;
    mockServer.use(
      http.post('*/app/v1/echo', async ({ request }) => {
        received = await request.json();
        type = request.headers.get('content-type');
        return HttpResponse.json({ event: 0, data: 'ok' });
      }),
    );
    const { Api } = await freshHttp();
    // The null field has to arrive as null and must not be dropped from the body. The query in the
    // path must not keep the request from its handler.
    const result = await Api.post('/app/v1/echo?from=1', { kid: '5', ids: ['a'], none: null });
    // The answer has no "message", and the record fills it in as "".
    expect(result).toEqual({ data: 'ok', success: true, event: 0, message: '' });
    expect(received).toEqual({ kid: '5', ids: ['a'], none: null });
    expect(type).toBe('application/json; charset=utf-8');
  });

  it('reads an answer as JSON once, for the log and the envelope alike', async () => {
    const body = '{"event":0,"data":{"name":"山中岁月","tags":[1,2]}}';
    // Sent as this exact string, so the calls of JSON.parse that concern it can be picked out
    // below.
    mockServer.use(http.get('*/app/v1/once', () => new HttpResponse(body, { status: 200 })));
    const { Api, requestLog } = await freshHttp();
    // Set up after the modules have loaded and just before the request; the spy still parses as
    // usual.
    const parse = vi.spyOn(JSON, 'parse');
    try {
      const result = await Api.get('app/v1/once');
      expect(result).toMatchObject({ success: true, data: { name: '山中岁月', tags: [1, 2] } });
      // The log shows the parsed value, not the text, so it would need a second parse if it did
      // not share the result with the envelope.
      expect(requestLog.entries()[0]?.answer?.body).toEqual({
        event: 0,
        data: { name: '山中岁月', tags: [1, 2] },
      });
      expect(parse.mock.calls.filter(([text]) => text === body)).toHaveLength(1);
    } finally {
      // JSON.parse is global, so the spy has to go even when an expectation above fails.
      parse.mockRestore();
    }
  });

  it.each([
    ['a GET', (api: Api) => api.get('app/v1/echo', { kid: '5' }), null],
    ['a POST', (api: Api) => api.post('app/v1/echo', { kid: '5' }), 'application/json; charset=utf-8'],
    [
      'a multipart post',
      (api: Api) => api.postMultipart('app/v1/echo', new MultipartForm().addText('a', 'b')),
      expect.stringMatching(/^multipart\/form-data; boundary=/),
    ],
  ])('%s carries a content type only for its body', async (_name, call, type) => {
    // Starts as undefined, which differs from the null of a missing header: the GET row fails if
    // its request never reached the handler.
    let seen: string | null | undefined;
    mockServer.use(
      http.all('*/app/v1/echo', ({ request }) => {
        seen = request.headers.get('content-type');
        return HttpResponse.json({ event: 0 });
      }),
    );
    const { Api } = await freshHttp();
    expect((await call(Api)).success).toBe(true);
    // The boundary of the multipart body is generated for the request, so that row matches only
    // the start of the value.
    expect(seen).toEqual(type);
  });

  it('posts a multipart form to the path its caller names', async () => {
    const seen: string[] = [];
    mockServer.use(
      http.post(
        '*',
        ({ request }) => (seen.push(new URL(request.url).pathname), HttpResponse.json({ event: 0 })),
      ),
    );
    const { Api } = await freshHttp();
    // The two paths differ in the leading slash and in their target, which shows that the form is
    // not tied to one fixed address.
    await Api.postMultipart('/app/v1/feedback/add', new MultipartForm().addText('a', 'b'));
    await Api.postMultipart('app/v1/other/upload', new MultipartForm().addText('a', 'b'));
    expect(seen).toEqual(['/app/v1/feedback/add', '/app/v1/other/upload']);
  });

  // The last column is the status in the log. Without a connection there was no answer to record,
  // so it is undefined; a 500 is logged with its status as well as the failure.
  it.each([
    ['no connection', mockApi.offline('get', 'app/v1/f'), /TypeError/, undefined],
    ['status 500', mockApi.status('get', 'app/v1/f', 500), /StatusFailure: status 500/, 500],
  ])('logs a failed request with what failed: %s', async (_name, handler, failure, status) => {
    mockServer.use(handler);
    const { Api, requestLog } = await freshHttp();
    // The parameter is there for the log check below: the entry has to hold the address with its
    // query, as it was sent.
    await Api.get('app/v1/f', { i: 1 });
    const [entry] = requestLog.entries();
    expect(entry).toMatchObject({ method: 'GET', url: expect.stringMatching(/\/app\/v1\/f\?i=1$/) });
    expect(entry?.failure).toMatch(failure);
    expect(entry?.answer?.status).toBe(status);
  });

  it('logs a cancelled request as failed', async () => {
    mockServer.use(mockApi.slow('get', 'app/v1/slow', 'infinite'));
    const { Api, requestLog } = await freshHttp();
    const controller = new AbortController();
    const pending = Api.get('app/v1/slow', {}, { signal: controller.signal });
    await delay(10);
    controller.abort();
    await pending;
    // The record given to the caller is the same for a cancellation and for a bad status; the log
    // entry keeps them apart by the name of the error.
    expect(requestLog.entries()[0]?.failure).toMatch(/AbortError/);
  });

  it('keeps the last 50 requests, newest first', async () => {
    mockServer.use(http.get('*/app/v1/n', () => HttpResponse.json({ event: 0 })));
    const { Api, requestLog } = await freshHttp();
    // One at a time, so the order in the log is certain. With 51 requests and room for 50, the
    // first one is pushed out: the entries run from i=51 down to i=2.
    for (let i = 1; i <= 51; i += 1) await Api.get('app/v1/n', { i });
    const entries = requestLog.entries();
    expect(entries).toHaveLength(50);
    expect(entries[0]?.url).toMatch(/i=51$/);
    expect(entries[49]?.url).toMatch(/i=2$/);
    expect(entries[0]?.answer).toMatchObject({ status: 200, body: { event: 0 } });
  });
});

describe('every call resolves to a record', () => {
  // Half of a surrogate pair, which is no valid character by itself. encodeURIComponent throws a
  // URIError on it, so building an address from it can fail before anything is sent.
  const LONE = '\ud800';

  it.each([
    [
      'a GET with a lone surrogate in path and query',
      (api: Api) => api.get(`app/v1/echo/${LONE}`, { q: LONE }),
    ],
    [
      'a POST with a lone surrogate in path and body',
      (api: Api) => api.post(`app/v1/echo?k=${LONE}`, { q: LONE }),
    ],
    [
      'a multipart post with a lone surrogate field',
      (api: Api) => {
        return api.postMultipart('app/v1/echo', new MultipartForm().addText('content', LONE));
      },
    ],
  ])('%s', async (_name, call) => {
    // Answers any address, because the exact form the broken character takes in the path is not
    // what this test is about.
    mockServer.use(http.all('*', () => HttpResponse.json({ event: 0, data: 'ok' })));
    const { Api, requestLog } = await freshHttp();
    expect(await call(Api)).toEqual({ data: 'ok', success: true, event: 0, message: '' });
    // The logged address must not hold the raw half either; it is the encoded address, not the
    // caller's text.
    expect(requestLog.entries()[0]?.url).not.toContain(LONE);
  });

  it('fails as a record, never a rejection, when the URL cannot be built', async () => {
    // doMock is not hoisted and affects only later imports, so it has to come before freshHttp
    // loads the client. The rest of the module stays real; only the building of the address
    // throws.
    vi.doMock('./url', async (original) => ({
      ...(await original<typeof UrlModule>()),
      buildRequestUrl: () => {
        throw new URIError('URI malformed');
      },
    }));
    try {
      const { Api } = await freshHttp();
      // `resolves` fails on a rejection, so this checks both halves of the rule: the call settles
      // normally, and with the failure record.
      await expect(Api.get('app/v1/x')).resolves.toEqual(FAILED);
      await expect(Api.post('app/v1/x')).resolves.toEqual(FAILED);
    } finally {
      // In finally, so that later tests load the real module even if this one fails.
      vi.doUnmock('./url');
    }
  });

  it('keeps a valid answer with a 10,000-deep unread field a success, and logs it bounded', async () => {
    const depth = 10000;
    // 10,000 nested objects around a 1, about 60,000 characters. A step that walked the whole
    // value by recursion could run out of stack and turn a good answer into a failure.
    const body = `{"event":0,"data":{"name":"山中岁月","unread":${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}}}`;
    mockServer.use(http.get('*/app/v1/deep', () => new HttpResponse(body, { status: 200 })));
    const { Api, requestLog } = await freshHttp();
    const result = await Api.get('app/v1/deep');
    expect(result).toMatchObject({ success: true, event: 0, data: { name: '山中岁月' } });
    // The log keeps a shortened form of the body: under 400 characters here, while the caller
    // still receives the name from the full answer.
    expect(JSON.stringify(requestLog.entries()[0]?.answer?.body).length).toBeLessThan(400);
  });
});

describe('the first requests of a page being opened', () => {
  let urls: string[] = [];
  // The answer repeats the token the request carried, so a test can read from the result which
  // header values it was sent with.
  const record = ({ request }: { request: Request }) => {
    urls.push(new URL(request.url).pathname + new URL(request.url).search);
    return HttpResponse.json({ event: 0, data: { token: request.headers.get('token') } });
  };

  // The two singletons are imported after freshHttp, so they are the ones its Api works with;
  // instances from an earlier load would have their own cache and primed answers.
  async function primedHttp(answers = SIGNED_IN) {
    urls = [];
    mockServer.use(http.get('*/app/v1/*', record));
    const fresh = await freshHttp(answers);
    const { HttpManager } = await import('./HttpManager');
    const { HeaderConfig } = await import('./HeaderConfig');
    return { ...fresh, client: HttpManager.instance, headers: HeaderConfig._getInstance() };
  }

  it('hands each primed answer to the first GET of its path and parameters, in any order, once', async () => {
    const { Api, client } = await primedHttp();
    // Differs from the GET below in the leading slash, in the order of the parameters and in 4
    // against "4". None of these may prevent the match.
    client.prime([{ path: '/app/v1/book', params: { kid: 'b1', page: '1', type: 4 } }]);
    const first = await Api.get('app/v1/book', { type: '4', page: '1', kid: 'b1' });
    expect(first).toMatchObject({ success: true, data: { token: 'tok-1' } });
    // The primed request is the only one so far: the GET took its answer and sent nothing.
    expect(urls).toHaveLength(1);
    // The same call again finds nothing, as an answer is handed out once, and the call after it
    // asks for a page that was not primed. Both are sent: 1 + 2 = 3.
    await Api.get('app/v1/book', { type: '4', page: '1', kid: 'b1' });
    await Api.get('app/v1/book', { kid: 'b1', page: '2', type: 4 });
    expect(urls).toHaveLength(3);
  });

  it('hands a primed answer to a caller that may cancel; its cancel ends its own wait only', async () => {
    const { Api, client } = await primedHttp();
    client.prime([
      { path: 'app/v1/book', params: { kid: 'b1' } },
      { path: 'app/v1/book', params: { kid: 'b2' } },
    ]);
    // A signal that never aborts: passing one must not by itself make the call skip the primed
    // answer.
    const kept = await Api.get('app/v1/book', { kid: 'b1' }, { signal: new AbortController().signal });
    expect(kept).toMatchObject({ success: true, data: { token: 'tok-1' } });
    const controller = new AbortController();
    const cancelled = Api.get('app/v1/book', { kid: 'b2' }, { signal: controller.signal });
    // Aborts after the call has been made for the primed request, so the caller gets the failure
    // record in place of the answer.
    controller.abort();
    expect(await cancelled).toEqual(FAILED);
    await client.settled();
    // One request for each primed entry and no more: neither the kept call nor the cancelled one
    // sent its own.
    expect(urls).toEqual(['/app/v1/book?kid=b1', '/app/v1/book?kid=b2']);
  });

  it('forgets what no page took', async () => {
    const { Api, client } = await primedHttp();
    client.prime([{ path: 'app/v1/book', params: { kid: 'b1' } }]);
    // The primed request has already been sent; only its answer is given up. The GET must send
    // again, which makes two.
    client.dropPrimed();
    await Api.get('app/v1/book', { kid: 'b1' });
    expect(urls).toHaveLength(2);
  });

  // The last column lists what the host is asked by the later, ordinary request: nothing while the
  // token holds, all six values when it is empty.
  it.each([
    ['a token', 'tok-9', []],
    ['an empty token', '', ['token', 'fromUserId', 'channel', 'deviceId', 'distinctId', 'deviceToken']],
  ])(
    'with the header values of the open (%s) sends at once and asks the host only what a refill would',
    async (_label, token, asked) => {
      const { Api, client, headers, host } = await primedHttp();
      // The spy passes calls through, so the primed request still reaches the mock server.
      const sent = vi.spyOn(globalThis, 'fetch');
      // seed runs first, as an argument, so the values are in place before the request is built
      // from the map it returns.
      client.prime(
        [{ path: 'app/v1/book', params: { kid: 'b1' } }],
        headers.seed({ token, fromUserId: 'u-7' }),
      );
      // On its way before anything else runs: no wait for the host.
      expect(sent).toHaveBeenCalledTimes(1);
      sent.mockRestore();
      // With an empty token the primed request is sent as it is, and the answer repeats "": it
      // does not wait for the host to supply one.
      await expect(Api.get('app/v1/book', { kid: 'b1' })).resolves.toMatchObject({ data: { token } });
      expect(host.calls).toEqual([]);
      // This one was not primed and reads the cache in the usual way, so here an empty token
      // starts the refill that the primed request did without.
      await Api.get('app/v1/other');
      expect(host.calls.map((c) => c.method)).toEqual(asked);
    },
  );
});
