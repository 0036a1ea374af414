/*
 * Checks how an HTTP answer becomes the caller's record, by sending a GET through the client to a
 * mocked server. Each row holds a status, a raw body, the expected data, success, event and
 * message, and the events the host must receive. The answer passes through `parseBody` and
 * `ResponseInterceptors.onResponse`, so the rows cover the JSON read as well as the envelope
 * rules.
 */
import { http, HttpResponse } from 'msw';
import { expect, it } from 'vitest';
import { mockServer } from '@mock/node';
import { freshHttp } from './freshHttp.test-support';

const PATH = 'app/v1/envelope';
const HTML = '<!DOCTYPE html><html><body>Bad gateway</body></html>';

/** The decode error's text starts with the error's name. */
const decodeError = expect.stringMatching(/^(SyntaxError|FormatException): /);

// When decoding fails, the raw body becomes the data and the HTTP status the event:
// `{"event":1.5}` gives 200. Statuses 201 and 204 skip decoding, so their message stays empty.
it.each([
  ['no data', 200, '{"event":0}', [null, true, 0, ''], []],
  ['array data', 200, '{"event":0,"data":[1,"a"]}', [[1, 'a'], true, 0, ''], []],
  [
    'success ignores message',
    200,
    '{"event":0,"data":{"k":"v"},"message":"x"}',
    [{ k: 'v' }, true, 0, ''],
    [],
  ],
  [
    'listed code drops data',
    200,
    '{"event":253,"data":{"a":1},"message":"没有"}',
    [{}, false, 253, '没有'],
    [],
  ],
  ['listed code without message', 200, '{"event":253}', ['{"event":253}', false, 200, decodeError], []],
  ['20501', 200, '{"event":20501,"message":"m"}', [{}, false, 20501, 'm'], []],
  [
    '20502 tells the host',
    200,
    '{"event":20502,"message":"m"}',
    [{}, false, 20502, 'm'],
    [{ errorCode: '1' }],
  ],
  [
    '20503 tells the host',
    200,
    '{"event":20503,"message":"m"}',
    [{}, false, 20503, 'm'],
    [{ errorCode: '2' }],
  ],
  ['other code, nothing else', 200, '{"event":40001}', [{}, false, 40001, ''], []],
  ['other code keeps data', 200, '{"event":-1,"data":{"a":1}}', [{ a: 1 }, false, -1, ''], []],
  ['other code, null data', 200, '{"event":7,"data":null,"message":null}', [{}, false, 7, ''], []],
  [
    'other code, numeric message',
    200,
    '{"event":7,"message":3}',
    ['{"event":7,"message":3}', false, 200, decodeError],
    [],
  ],
  ['HTML body', 200, HTML, [HTML, false, 200, decodeError], []],
  ['event as text', 200, '{"event":"0"}', ['{"event":"0"}', false, 200, decodeError], []],
  ['event fractional', 200, '{"event":1.5}', ['{"event":1.5}', false, 200, decodeError], []],
  ['not an object', 200, '[0]', ['[0]', false, 200, decodeError], []],
  ['status 201', 201, '{"event":0,"data":1}', ['{"event":0,"data":1}', false, 201, ''], []],
  ['status 204', 204, null, ['', false, 204, ''], []],
])('%s', async (_name, status, body, [data, success, event, message], hostEvents) => {
  mockServer.use(http.get(`*/${PATH}`, () => new HttpResponse(body, { status })));
  // Row 20503 clears the cached token; new modules for each row keep that from reaching the next.
  const { Api, host } = await freshHttp();

  const result = await Api.get(PATH);

  expect(result).toEqual({ data, success, event, message });
  // The whole event list is compared, so an empty expectation proves that the host was told
  // nothing.
  expect(host.events.map(({ name, map }) => ({ name, map }))).toEqual(
    hostEvents.map((map) => ({ name: 'flutterToNative', map })),
  );
});
