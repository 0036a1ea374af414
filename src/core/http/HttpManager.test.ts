import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { SIGNED_IN, freshHttp } from './testkit';

const NO_NETWORK = { data: {}, success: false, event: 999, message: '当前网络不可用' };
const FAILED = { data: {}, success: false, event: 404, message: '404' };

afterEach(() => {
  vi.useRealTimers();
});

describe('transport failures', () => {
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
    const settled = vi.fn();
    const slowAnswer = Api.get('app/v1/slow').then((r) => (settled(), r));
    const slowBody = Api.get('app/v1/slow-body');
    await vi.advanceTimersByTimeAsync(149999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await slowAnswer).toEqual(FAILED);
    expect(await slowBody).toEqual(FAILED);
  });

  it('ends at the bound, or at a cancellation, while the host never answers a header', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { Api } = await freshHttp({ ...SIGNED_IN, token: () => new Promise(() => undefined) });
    mockServer.use(mockApi.data('get', 'app/v1/x', {}));
    const settled = vi.fn();
    const timedOut = Api.get('app/v1/x').then((r) => (settled(), r));
    const controller = new AbortController();
    const cancelled = Api.get('app/v1/x', {}, { signal: controller.signal });
    controller.abort();
    expect(await cancelled).toEqual(FAILED);
    await vi.advanceTimersByTimeAsync(149999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await timedOut).toEqual(FAILED);
  });

  it('reports a cancellation as 404', async () => {
    mockServer.use(mockApi.slow('get', 'app/v1/slow', 'infinite'));
    const { Api } = await freshHttp();
    const controller = new AbortController();
    const pending = Api.get('app/v1/slow', {}, { signal: controller.signal });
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
    setApiBaseUrl('https://start.example/');
    await Api.get('/app/v1/where');
    setApiBaseUrl('https://later.example/');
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
    const result = await Api.post('/app/v1/echo?from=1', { kid: '5', ids: ['a'], none: null });
    expect(result).toEqual({ data: 'ok', success: true, event: 0, message: '' });
    expect(received).toEqual({ kid: '5', ids: ['a'], none: null });
    expect(type).toBe('application/json; charset=utf-8');
  });

  it('keeps the last 50 requests, newest first', async () => {
    mockServer.use(http.get('*/app/v1/n', () => HttpResponse.json({ event: 0 })));
    const { Api, requestLog } = await freshHttp();
    for (let i = 1; i <= 51; i += 1) await Api.get('app/v1/n', { i });
    const entries = requestLog.entries();
    expect(entries).toHaveLength(50);
    expect(entries[0]?.url).toMatch(/i=51$/);
    expect(entries[49]?.url).toMatch(/i=2$/);
    expect(entries[0]?.answer).toMatchObject({ status: 200, body: { event: 0 } });
  });
});
