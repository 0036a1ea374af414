/*
 * Starts an article state against a mocked API and compares the GETs it sends with the list
 * declared for the page. Both sides pass through asSent and are sorted, so the order of sending
 * doesn't matter, but a missing, extra or differing request fails.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { installDevHost } from '@/devhost';
import { asSent } from '@/core/router/openRequests.test-support';
import { openRequests } from './openRequests';
import { ArticleDetailState } from './state/ArticleDetailState';
import { mockArticleApi } from './state/articleApi.test-support';

const PAGE = { kid: 'a 1&2', keyword: '', isGreyPage: false };

afterEach(() => vi.restoreAllMocks());

it('lists exactly the GETs the article page sends when it opens', async () => {
  const host = installDevHost();
  const api = mockArticleApi();
  const state = new ArticleDetailState(PAGE, { isConnected: () => Promise.resolve(true) });
  state.start();
  // The requests leave only after the connectivity promise settles, hence the wait.
  await vi.waitFor(() => expect(api).toHaveBeenCalledTimes(5));
  const sent = api.mock.calls.map(([path, params]) => asSent(path, params));
  const declared = (openRequests.articleDetail?.(PAGE) ?? []).map((r) => asSent(r.path, r.params));
  expect(declared.sort()).toEqual(sent.sort());
  state.dispose();
  host.uninstall();
});
