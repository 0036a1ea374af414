/*
 * Checks that a malformed request rejects with a TypeError even though a mock handler stands ready
 * to answer it.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mockServer } from './node';

describe('the test fetch', () => {
  it.each([
    ['an empty method', { method: '' }],
    ['a method with a space', { method: 'G ET' }],
    ['a GET with a body', { method: 'GET', body: '{}' }],
    ['a header name with a space', { headers: { 'bad name': '1' } }],
  ])('refuses %s, as the platform does', async (_name, init) => {
    // With a handler answering every URL, the TypeError can't come from a failed connection.
    mockServer.use(http.all('*', () => HttpResponse.json({ event: 0 })));
    await expect(fetch('https://api.test/app/v1/x', init)).rejects.toThrow(TypeError);
  });
});
