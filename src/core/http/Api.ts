import type { ResultData } from './ResultData';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/** The API facade pages use; every call resolves to a ResultData, whatever happens on the way. */
export const Api = {
  get(_path: string, _params: QueryParams = {}): Promise<ResultData> {
    return Promise.reject(new Error('Api.get is not available yet'));
  },
  post(_path: string, _body: Record<string, unknown> = {}): Promise<ResultData> {
    return Promise.reject(new Error('Api.post is not available yet'));
  },
  postMultipart(_form: FormData): Promise<ResultData> {
    return Promise.reject(new Error('Api.postMultipart is not available yet'));
  },
};
