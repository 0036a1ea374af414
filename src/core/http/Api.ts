import { HttpManager } from './HttpManager';
import type { MultipartForm } from './multipart';
import type { ResultData } from './ResultData';
import type { QueryParams, RequestOptions } from './types';

/** The API facade pages use; every call resolves to a ResultData, whatever happens on the way. */
export const Api = {
  get(path: string, params: QueryParams = {}, options?: RequestOptions): Promise<ResultData> {
    return HttpManager.instance.get(path, params, options);
  },
  post(path: string, body: Record<string, unknown> = {}, options?: RequestOptions): Promise<ResultData> {
    return HttpManager.instance.post(path, body, options);
  },
  /** A multipart form (the feedback form's pictures and texts) posted to the path. */
  postMultipart(path: string, form: MultipartForm, options?: RequestOptions): Promise<ResultData> {
    return HttpManager.instance.postMultipart(path, form, options);
  },
};
