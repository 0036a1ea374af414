/** The types callers of the API share; the client and its facade both build on them. */

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

export interface RequestOptions {
  /** Aborting it ends the request with the record of a cancellation (404). */
  signal?: AbortSignal;
}
