import { vi } from 'vitest';
import { Api } from '@/core/http/Api';
import { ResultData } from '@/core/http/ResultData';
import rich from '@mock/fixtures/book/rich.json';
import comments from '@mock/fixtures/comment/book-page-1.json';
import share from '@mock/fixtures/share/book-share.json';
import tips from '@mock/fixtures/share/book-tips.json';
import type { PageHandle } from '@/core/router/PageContext';
import { PageVisibility } from '@/core/router/PageVisibility';
import { installDevHost } from '@/devhost';
import { PATHS } from './BookDetailState';

/** The development host with a signed-in VIP reader; host pages close at once. */
export const installBookHost = () =>
  installDevHost({ state: { userId: 'u-1', isVip: '1' }, autoResolvePushes: true });

export const ok = (data: unknown) => new ResultData(data, true, 0, '');
export const failed = (event: number, message = '') => new ResultData(null, false, event, message);

export type Answers = Partial<Record<keyof typeof PATHS, () => ResultData | Promise<ResultData>>>;

/** Answers the four requests of the page from the fixtures, with per-test overrides. */
export function mockApi(overrides: Answers = {}) {
  const defaults: Required<Answers> = {
    comments: () => ok(comments),
    detail: () => ok(rich),
    share: () => ok(share),
    shareTip: () => ok(tips),
  };
  const byPath = new Map<string, keyof typeof PATHS>(
    Object.entries(PATHS).map(([kind, path]) => [path, kind as keyof typeof PATHS]),
  );
  return vi.spyOn(Api, 'get').mockImplementation(async (path) => {
    const kind = byPath.get(path);
    if (!kind) return failed(404);
    return (overrides[kind] ?? defaults[kind])();
  });
}

/** The page a state is shown in, as the page stack hands it to `start`. */
export const pageOf = (visibility = new PageVisibility()): PageHandle => ({
  routeName: 'bookDetails',
  args: {},
  uniqueId: '',
  visibility,
  pop: () => undefined,
});
