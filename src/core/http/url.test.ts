/*
 * Feeds tables of inputs to buildRequestUrl and serializeQuery and compares the exact text that
 * comes back, so slash joining, dot segments, query appending and percent-encoding are each pinned
 * by rows of their own.
 */
import { describe, expect, it } from 'vitest';
import { buildRequestUrl, serializeQuery } from './url';

describe('request URL', () => {
  // The "root/" row joins to "root///app//v1/a"; one replace pass in joinUrl still leaves
  // "root//app/v1/a", so the row passes only because the loop runs again. The cartType row already
  // has a "?", so its parameter is appended with "&".
  it.each([
    ['https://api.example/', '/app/v1/a', {}, 'https://api.example/app/v1/a'],
    ['https://api.example/', 'app/v1/a', {}, 'https://api.example/app/v1/a'],
    ['https://api.example', 'app/v1/a', {}, 'https://api.example/app/v1/a'],
    ['https://api.example/root/', '//app//v1/a', {}, 'https://api.example/root/app/v1/a'],
    [
      'https://api.example/',
      '/micro-order-server/customer/v1/cart/totalPrice?cartType=-1',
      { skuId: 5 },
      'https://api.example/micro-order-server/customer/v1/cart/totalPrice?cartType=-1&skuId=5',
    ],
    ['https://api.example/', 'a/./b/../c', { page: 1 }, 'https://api.example/a/c?page=1'],
    ['https://api.example/', 'https://cdn.other/x.json', { v: 2 }, 'https://cdn.other/x.json?v=2'],
    ['http://10.0.0.2:8080/', '/a', {}, 'http://10.0.0.2:8080/a'],
  ])('%s + %s', (base, path, params, expected) => {
    expect(buildRequestUrl(base, path, params)).toBe(expected);
  });
});

describe('query serialiser', () => {
  // Null and the empty text must stay distinct: null gives the bare key "kid", while '' gives
  // "empty=". An undefined value adds no pair at all, so no stray "&" is left behind.
  it.each([
    [{ page: 1, size: 20 }, 'page=1&size=20'],
    [{ ratio: 1.5, neg: -3 }, 'ratio=1.5&neg=-3'],
    [{ kid: null }, 'kid'],
    [{ a: null, b: 'x' }, 'a&b=x'],
    [{ skip: undefined, flag: true }, 'flag=true'],
    [{ q: 'a&b=c d', '键 名': '中文' }, 'q=a%26b%3Dc%20d&%E9%94%AE%20%E5%90%8D=%E4%B8%AD%E6%96%87'],
    [{ empty: '' }, 'empty='],
    // A lone surrogate cannot be percent-encoded: it goes out as U+FFFD; a whole pair stays itself.
    [{ q: 'x\ud800y', ['\udfff']: '\ud83d\ude00' }, 'q=x%EF%BF%BDy&%EF%BF%BD=%F0%9F%98%80'],
    [{}, ''],
  ])('%j', (params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });
});
