import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mockServer } from '@mock/node';
import { redact, redactUrl } from './redact';
import { freshHttp } from './testkit';

describe('redaction', () => {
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
    [
      { content: '请回电 13800138000 谢谢', id: '138001380001' },
      { content: '请回电 *** 谢谢', id: '138001380001' },
    ],
    ['plain text', 'plain text'],
    [null, null],
  ])('%j', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it.each([
    ['https://a/x?mobile=13800138000&page=1', 'https://a/x?mobile=***&page=1'],
    ['https://a/x?sms%43ode=1&kid', 'https://a/x?sms%43ode=***&kid'],
    ['https://a/user/13800138000/info', 'https://a/user/***/info'],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it('keeps no secret of a request or its answer in the log', async () => {
    mockServer.use(
      http.post('*/app/v1/sms', () =>
        HttpResponse.json({ event: 0, data: { token: 'srv-token', mobile: '13900139000' } }),
      ),
    );
    const { Api, requestLog } = await freshHttp();
    await Api.post('app/v1/sms?mobile=13900139000', { mobile: '13900139000', code: '8888' });
    const text = JSON.stringify(requestLog.entries());
    for (const secret of ['13900139000', '8888', 'srv-token', 'tok-1']) expect(text).not.toContain(secret);
  });
});
