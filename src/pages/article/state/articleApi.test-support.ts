import { vi } from 'vitest';
import { Api } from '@/core/http/Api';
import { ResultData } from '@/core/http/ResultData';
import type { QueryParams } from '@/core/http/types';
import { articleAnswer } from '@mock/handlers/article';
import { PATHS } from './ArticleState';

export type Kind = keyof typeof PATHS;
export type Answers = Partial<
  Record<Kind, (params: Record<string, unknown>) => ResultData | Promise<ResultData>>
>;

export const ok = (data: unknown) => new ResultData(data, true, 0, '');
export const failed = (event: number, message = '') => new ResultData(null, false, event, message);

/** A promise the test settles itself, for answers that must arrive in a chosen order. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Answers the page's GETs as the mock API would (from the fixtures), with per-kind overrides.
 * The mock it returns records each GET as its path and parameters.
 */
export function mockArticleApi(overrides: Answers = {}) {
  const byPath = new Map<string, Kind>(Object.entries(PATHS).map(([kind, path]) => [path, kind as Kind]));
  const api = vi.fn(async (path: string, params: QueryParams = {}): Promise<ResultData> => {
    const kind = byPath.get(path);
    const override = kind && overrides[kind];
    if (override) return override(params);
    const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
    const body = articleAnswer(path, query);
    return body ? new ResultData(body.data, body.event === 0, body.event, body.message ?? '') : failed(404);
  });
  vi.spyOn(Api, 'get').mockImplementation((path, params) => api(path, params));
  return api;
}
