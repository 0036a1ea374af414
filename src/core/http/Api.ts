import { HttpManager } from './HttpManager';
import type { MultipartForm } from './multipart';
import type { ResultData } from './ResultData';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

export interface RequestOptions {
  /** Aborting it ends the request with the record of a cancellation (404). */
  signal?: AbortSignal;
}

/** The API facade pages use; every call resolves to a ResultData, whatever happens on the way. */
export const Api = {
  get(path: string, params: QueryParams = {}, options?: RequestOptions): Promise<ResultData> {
    return HttpManager.instance.get(path, params, options);
  },
  post(path: string, body: Record<string, unknown> = {}, options?: RequestOptions): Promise<ResultData> {
    return HttpManager.instance.post(path, body, options);
  },
  /** The feedback form, posted to its fixed path. */
  postMultipart(form: MultipartForm, options?: RequestOptions): Promise<ResultData> {
    return HttpManager.instance.postMultipart(form, options);
  },
};
