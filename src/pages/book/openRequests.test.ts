/*
 * Holds the declared opening requests of the book page to the ones its state really sends, by
 * starting a BookDetailState against a mocked API.
 */
import { settle } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { asSent } from '@/core/router/openRequests.test-support';
import { openRequests } from './openRequests';
import { BookDetailState } from './state/BookDetailState';
import { installBookHost, mockApi, pageOf } from './state/bookHost.test-support';

/**
 * The kid contains a space and an ampersand, which a query string has to escape.
 */
const PAGE = {
  kid: 'b 1&2',
  sourcePage: '',
  sourceModule: '',
  sourcePageType: '',
  sourcePageId: '',
  isGreyPage: false,
};

afterEach(() => vi.restoreAllMocks());

it('lists exactly the GETs the book page sends when it opens', async () => {
  const host = installBookHost();
  const api = mockApi();
  const state = new BookDetailState(PAGE, { isConnected: () => Promise.resolve(true) });
  state.start(pageOf());
  await settle();
  const sent = api.mock.calls.map(([path, params]) => asSent(path, params));
  const declared = (openRequests.bookDetails?.(PAGE) ?? []).map((r) => asSent(r.path, r.params));
  // Sorting makes the order irrelevant, but a request sent twice and declared once still fails.
  expect(declared.sort()).toEqual(sent.sort());
  state.dispose();
  host.uninstall();
});
