/*
 * Fixes what is masked in logged data: values under secret keys, and mobile numbers wherever they
 * stand. `redact` is tried on objects, text and numbers, and `redactUrl` on whole addresses, with
 * neighbouring harmless values kept as they were. The last test sends a request through the client
 * and searches the request log for every planted secret, which shows that the masking is really
 * applied there.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mockServer } from '@mock/node';
import { redact, redactUrl, TOO_DEEP } from './redact';
import { freshHttp } from './freshHttp.test-support';

describe('redaction of values', () => {
  it.each([
    [
      { token: 'abc', kid: '5' },
      { token: '***', kid: '5' },
    ],
    [
      { smsCode: '123456', verifyCode: '1', captchaToken: 'x', captchaVerification: 'y' },
      { smsCode: '***', verifyCode: '***', captchaToken: '***', captchaVerification: '***' },
    ],
    [
      { type: 'blockPuzzle', token: 't', pointJson: '137' },
      { type: 'blockPuzzle', token: '***', pointJson: '***' },
    ],
    [
      { mobile: '13800138000', newPhone: '1', contactWay: 'a@b.c', contact: 'x' },
      { mobile: '***', newPhone: '***', contactWay: '***', contact: '***' },
    ],
    [
      { data: { list: [{ password: 'p', name: 'n' }] } },
      { data: { list: [{ password: '***', name: 'n' }] } },
    ],
    ['plain text', 'plain text'],
    [null, null],
  ])('%j', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it.each([
    ['Authorization', true],
    ['x-auth-token', true],
    ['authKey', true],
    ['Cookie', true],
    ['set-cookie', true],
    ['JSESSIONID', true],
    ['sessionId', true],
    ['clientSecret', true],
    ['newPassword', true],
    // Book answers carry their authors: no secret.
    ['authors', false],
    ['author', false],
    ['kid', false],
  ])('a key or header named %s is secret: %s', (key, secret) => {
    // The value itself holds nothing to mask, so the key alone decides the result.
    expect(redact({ [key]: 'value' })).toEqual({ [key]: secret ? '***' : 'value' });
  });

  // Eleven digits are masked together with a +86, 0086 or 86 prefix. The digits around a match
  // matter: 213712345678 contains 13712345678 but is left whole, so that longer identifiers stay
  // readable in the log.
  it.each([
    ['a number standing alone', '请回电 13800138000 谢谢', '请回电 *** 谢谢'],
    ['after +86', '电话+8613712345678', '电话***'],
    ['after +86 and a space', '电话 +86 13712345678', '电话 ***'],
    ['after 0086', '0086-13712345678 转 1', '*** 转 1'],
    ['after 86', '8613712345678', '***'],
    ['inside an encoded text', 'call%2013712345678%20now', 'call *** now'],
    ['as encoded digits', '%31%33%37%31%32%33%34%35%36%37%38', '***'],
    ['twelve digits are no mobile number', '138001380001', '138001380001'],
    ['a longer number holding one is left', '213712345678', '213712345678'],
  ])('masks a mobile number %s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it.each([
    [13712345678, '***'],
    [8613712345678, '***'],
    [138001380001, 138001380001],
    [12345, 12345],
  ])('masks the JSON number %d when it is a mobile number', (value, expected) => {
    expect(redact({ list: [{ id: value }] })).toEqual({ list: [{ id: expected }] });
  });

  it('walks at most 32 levels and never overflows the stack', () => {
    let deep: Record<string, unknown> = { mobile: '13712345678' };
    // Each turn wraps the previous object, so the mobile number ends up 10000 levels down, far
    // past the depth limit.
    for (let i = 0; i < 10000; i += 1) deep = { a: deep };
    const copy = redact({ keep: 1, deep }) as Record<string, unknown>;
    expect(copy.keep).toBe(1);
    const text = JSON.stringify(copy);
    expect(text).toContain(JSON.stringify(TOO_DEEP));
    // A level adds six characters, `{"a":` and `}`, so 32 levels take about 192; a copy of all
    // 10000 would take some 60000.
    expect(text.length).toBeLessThan(300);
  });
});

describe('redaction of URLs', () => {
  // Keys are matched in decoded form but written back as sent: `sms%43ode` reads as smsCode and
  // keeps its spelling. Path, query and fragment are all covered, and the malformed escape `%zz`
  // must neither throw nor change the address.
  it.each([
    ['https://a/x?mobile=13800138000&page=1', 'https://a/x?mobile=***&page=1'],
    ['https://a/x?sms%43ode=1&kid', 'https://a/x?sms%43ode=***&kid'],
    ['https://a/user/13800138000/info', 'https://a/user/***/info'],
    ['https://a/s?q=call%2013712345678%20now&page=2', 'https://a/s?q=call%20***%20now&page=2'],
    ['https://a/s?q=%2B8613712345678', 'https://a/s?q=***'],
    ['https://a/u/%31%33%37%31%32%33%34%35%36%37%38?x=1', 'https://a/u/***?x=1'],
    ['https://a/s?13712345678', 'https://a/s?***'],
    ['https://a/s?Authorization=Bearer%20x#13712345678', 'https://a/s?Authorization=***#***'],
    ['https://a/s?q=%E4%B8%AD%zz', 'https://a/s?q=%E4%B8%AD%zz'],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('the request log', () => {
  it('keeps no secret of a request or its answer, in any encoding', async () => {
    mockServer.use(
      http.post('*/app/v1/sms', () =>
        HttpResponse.json(
          { event: 0, data: { token: 'srv-token', mobile: '13900139000', owner: 13900139001 } },
          { headers: { 'Set-Cookie': 'sid=cookie-value', 'X-Session': 'session-value' } },
        ),
      ),
    );
    const { Api, requestLog } = await freshHttp();
    // The numbers differ in their last digit to tell the routes apart: 002 is percent-encoded in
    // the query, 003 a JSON number under a harmless key, 004 free text after +86, and 001 a number
    // in the answer.
    await Api.post('app/v1/sms?mobile=13900139000&q=call%2013900139002%20now', {
      mobile: '13900139000',
      code: '8888',
      caller: 13900139003,
      note: '请打 +86 13900139004',
    });
    // Searching the serialized entries covers every logged field at once, whichever one a secret
    // might land in. `tok-1` is the token the host gives by default in `freshHttp`.
    const text = JSON.stringify(requestLog.entries());
    const secrets = ['13900139000', '13900139001', '13900139002', '13900139003', '13900139004'];
    for (const secret of [...secrets, '8888', 'srv-token', 'tok-1', 'cookie-value', 'session-value']) {
      expect(text).not.toContain(secret);
    }
  });
});
