/*
 * Checks the common headers from both ends: `seen` holds the headers of the requests as they
 * reached the mock server, and `host.calls` the questions put to the host on the way. A test makes
 * requests through the Api, then compares the two, so it shows both what was sent and whether a
 * refill of the cache was needed for it. The cache lives as long as its module, so tests load the
 * modules anew before they count calls.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { SIGNED_IN, freshHttp } from './freshHttp.test-support';

/**
 * Compared with toEqual, so the order counts as well as the names: it has to match the order in
 * which a refill asks.
 */
const CHANNEL_ORDER = ['token', 'fromUserId', 'channel', 'deviceId', 'distinctId', 'deviceToken'];
let seen: Headers[] = [];

beforeEach(() => {
  seen = [];
  // One handler for the API path and for a foreign origin, so a test can tell which of the two
  // received the common headers.
  const record = ({ request }: { request: Request }) => {
    seen.push(request.headers);
    return HttpResponse.json({ event: 0 });
  };
  mockServer.use(http.get('*/app/v1/h', record), http.get('https://cdn.other.example/*', record));
});

/**
 * Headers lists its names in lower case, which is why the expectations say "fromuserid" where the
 * map says "fromUserId". Before any request this is an empty object.
 */
const lastHeaders = () => Object.fromEntries(seen.at(-1)?.entries() ?? []);

it('fills the cache once, in order, with the device and app facts', async () => {
  const { Api, host, setDeviceFacts } = await freshHttp();
  // Set before the first request, because the refill copies the facts into the map and later
  // requests read only that copy.
  setDeviceFacts({ release: '14', apiLevel: 34, manufacturer: 'Acme', model: 'P1' });
  await Api.get('app/v1/h');
  await Api.get('app/v1/h');

  // Six calls for two requests: the second finds a non-empty token and starts no refill.
  expect(host.calls.map((c) => c.method)).toEqual(CHANNEL_ORDER);
  expect(lastHeaders()).toMatchObject({
    token: 'tok-1',
    fromuserid: 'u-7',
    channel: 'store',
    deviceid: 'dev-1',
    distinctid: 'dist-1',
    devicetoken: 'push-1',
    appversion: expect.stringMatching(/^\d+\.\d+\.\d+/),
    phonemodel: 'P1',
    systemversion: 'Android 14',
    useragent: 'Android 14 (SDK 34), Acme P1',
    source: 'app',
    client: 'Android',
    contenttype: 'application/json;charset=utf-8',
  });
});

it('asks the host once, all values at the same time, for requests that start during a refill', async () => {
  // A placeholder until the host is asked for the token; from then on it resolves that pending
  // answer, so the test decides when the refill can end.
  let giveToken: (token: string) => void = () => undefined;
  const { Api, host } = await freshHttp({
    ...SIGNED_IN,
    token: () => new Promise<string>((done) => (giveToken = done)),
  });
  const requests = Promise.all([Api.get('app/v1/h'), Api.get('app/v1/h')]);
  // Every value is asked for while the token's answer is still out.
  await vi.waitFor(() => expect(host.calls.map((c) => c.method)).toEqual(CHANNEL_ORDER));
  // Starts after all six questions are out but before the refill is done, so it has to join the
  // refill under way.
  const late = Api.get('app/v1/h');
  giveToken('tok-1');
  await Promise.all([requests, late]);
  // Still six calls, where three separate refills would have made 18.
  expect(host.calls.map((c) => c.method)).toEqual(CHANNEL_ORDER);
  expect(seen.map((headers) => headers.get('token'))).toEqual(['tok-1', 'tok-1', 'tok-1']);

  const { HeaderConfig } = await import('./HeaderConfig');
  // String keys keep the order in which they were first written: the host's answers, then the
  // device and app facts, then the fixed entries.
  expect(Object.keys(HeaderConfig._getInstance().header)).toEqual([
    ...CHANNEL_ORDER,
    'appVersion',
    'phoneModel',
    'systemVersion',
    'userAgent',
    'source',
    'client',
    'contentType',
  ]);
});

it('takes the values an open brings as a refill would take the answers, and asks the host nothing while the token holds', async () => {
  const { Api, host, setDeviceFacts } = await freshHttp();
  setDeviceFacts({ release: '14', apiLevel: 34, manufacturer: 'Acme', model: 'P1' });
  const { HeaderConfig } = await import('./HeaderConfig');
  // "unknown" is none of the channel keys and must not reach the map; toEqual below would fail on
  // it. The keys left out become "".
  const header = HeaderConfig._getInstance().seed({ token: 'tok-open', channel: 'store', unknown: 'x' });
  expect(header).toEqual({
    token: 'tok-open',
    fromUserId: '',
    channel: 'store',
    deviceId: '',
    distinctId: '',
    deviceToken: '',
    appVersion: expect.stringMatching(/^\d+\.\d+\.\d+/),
    phoneModel: 'P1',
    systemVersion: 'Android 14',
    userAgent: 'Android 14 (SDK 34), Acme P1',
    source: 'app',
    client: 'Android',
    contentType: 'application/json;charset=utf-8',
  });
  await Api.get('app/v1/h');
  expect(lastHeaders()).toMatchObject({ token: 'tok-open', channel: 'store' });
  expect(host.calls).toEqual([]);
});

it('refills after the API voided the token, not after "sendToken"', async () => {
  mockServer.use(http.get('*/app/v1/void', () => HttpResponse.json({ event: 20503, message: '登录失效' })));
  const { Api, host } = await freshHttp();
  await Api.get('app/v1/h');
  // The push replaces only the token. It is not empty, so the next request starts no refill and
  // the count stays at six.
  host.emit('sendToken', { token: 'tok-pushed' });
  host.emit('sendToken', { token: 42 }); // no string: ignored
  await Api.get('app/v1/h');
  expect(lastHeaders().token).toBe('tok-pushed');
  expect(host.calls).toHaveLength(6);

  await Api.get('app/v1/void');
  // Changed before the next request, since a voided token is only emptied; the host is asked when
  // a request next needs the headers.
  host.answer('token', 'tok-2');
  await Api.get('app/v1/h');
  // A refill asks for all six values again, not for the token alone: 6 + 6 calls.
  expect(host.calls.map((c) => c.method)).toEqual([...CHANNEL_ORDER, ...CHANNEL_ORDER]);
  expect(lastHeaders().token).toBe('tok-2');
});

it('sends "" for values the host fails to give and asks again while the token is empty', async () => {
  // Two ways to give no usable value: a failed call and an answer that is no string. Both end as
  // "", and the other values are still read.
  const { Api, host } = await freshHttp({ ...SIGNED_IN, token: new Error('not ready'), channel: 7 });
  const result = await Api.get('app/v1/h');
  expect(result.success).toBe(true);
  expect(lastHeaders()).toMatchObject({ token: '', channel: '', deviceid: 'dev-1' });
  // A device that reports nothing: "Android " + "" and SDK 0 (HTTP trims the trailing spaces).
  expect(lastHeaders()).toMatchObject({ systemversion: 'Android', useragent: 'Android  (SDK 0),' });

  // The empty token counts as "not filled", so the second request repeats the whole refill: 6 + 6
  // = 12 calls.
  await Api.get('app/v1/h');
  expect(host.calls).toHaveLength(12);
});

it('puts the common headers on requests to the API origin only', async () => {
  const { Api, host } = await freshHttp();
  await Api.get('https://cdn.other.example/list.json');
  expect(lastHeaders().token).toBeUndefined();
  // A request that carries no common headers does not start a refill either.
  expect(host.calls).toHaveLength(0);

  // An absolute address on the API origin gets the headers too: the origin decides, not whether
  // the path is relative.
  await Api.get('https://api.tovara.example/app/v1/h');
  expect(lastHeaders().token).toBe('tok-1');
});

it('sends header text beyond Latin-1 as UTF-8 bytes and drops line breaks', async () => {
  const { Api } = await freshHttp({ ...SIGNED_IN, channel: '应用宝', deviceId: 'a\r\nX-Evil: 1' });
  await Api.get('app/v1/h');
  const channel = seen.at(-1)?.get('channel') ?? '';
  // Each character of the received value stands for one byte. The three Chinese characters arrive
  // as nine such bytes, and decoding them as UTF-8 gives the text back.
  const bytes = Uint8Array.from(channel, (c) => c.charCodeAt(0));
  expect(new TextDecoder().decode(bytes)).toBe('应用宝');
  // Without the line break the rest stays part of the one value and does not become a header of
  // its own.
  expect(lastHeaders()).toMatchObject({ deviceid: 'aX-Evil: 1' });
  expect(lastHeaders()['x-evil']).toBeUndefined();
});

it('sends every request with defaults for device facts the host mistyped', async () => {
  const { decodeHostMessage } = await import('@/core/bridge/wire');
  // Every fact has the wrong type here: a number for the release, a string for the API level, an
  // object for the model.
  const open = decodeHostMessage(
    '{"type":"open","route":"bookDetails","device":{"release":14,"apiLevel":"34","model":{"name":"P1"}}}',
  );
  const { Api, setDeviceFacts } = await freshHttp();
  if (open?.type !== 'open') throw new Error('the open message did not decode');
  setDeviceFacts(open.device);
  expect(await Api.get('app/v1/h')).toMatchObject({ success: true, event: 0 });
  expect(lastHeaders()).toMatchObject({
    phonemodel: '',
    systemversion: 'Android',
    useragent: 'Android  (SDK 0),',
  });
});

it('hears "sendToken" also when the cache was made before the host bridge was installed', async () => {
  // Drops the modules loaded so far, so that the next import makes a new cache with no host
  // installed yet.
  vi.resetModules();
  const { HeaderConfig } = await import('./HeaderConfig');
  const config = HeaderConfig._getInstance();
  const { installDevHost } = await import('@/devhost');
  installDevHost().emit('sendToken', { token: 'tok-early' });
  // Read with no await in between: the event has to reach the map while emit runs.
  expect(config.header.token).toBe('tok-early');
});
