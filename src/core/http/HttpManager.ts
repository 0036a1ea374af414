import { getApiBaseUrl } from './apiBaseUrl';
import { parseBody, ResponseInterceptors, type ParsedBody } from './envelope';
import type { MultipartForm } from './multipart';
import { isMultipartForm } from './multipartBrand';
import { HeaderConfig } from './HeaderConfig';
import { requestLog, type LoggedRequest } from './requestLog';
import { ResultData } from './ResultData';
import type { QueryParams, RequestOptions } from './types';
import { buildRequestUrl, isAbsolutePath } from './url';

/** The whole request, body read included, ends by then. */
export const REQUEST_TIMEOUT_MS = 150000;

const NO_NETWORK_MESSAGE = '当前网络不可用';
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

const noConnection = () => new ResultData({}, false, 999, NO_NETWORK_MESSAGE);
const otherFailure = () => new ResultData({}, false, 404, '404');

class StatusFailure extends Error {
  override name = 'StatusFailure';
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Header values are byte strings on the wire: line breaks are dropped (they could start a new
 * header) and text beyond Latin-1 goes out as its UTF-8 bytes, as native clients send it.
 */
function toHeaderValue(value: string): string {
  const clean = value.replace(/[\r\n\0]/g, '');
  if (!/[^\x20-\x7e\t]/.test(clean)) return clean;
  return String.fromCharCode(...new TextEncoder().encode(clean));
}

interface Outgoing {
  method: 'GET' | 'POST';
  path: string;
  query?: QueryParams;
  body?: Record<string, unknown> | MultipartForm;
  signal?: AbortSignal;
  /** The common headers already in hand: the request leaves at once, asking the host nothing. */
  common?: Readonly<Record<string, string>>;
}

/** One GET that a page sends when it opens, exactly as its state sends it. */
export interface OpenRequest {
  readonly path: string;
  readonly params: QueryParams;
}

/** The one HTTP client of the document, made at the first request with the base address of then. */
export class HttpManager {
  private static current: HttpManager | undefined;

  static get instance(): HttpManager {
    HttpManager.current ??= new HttpManager(getApiBaseUrl());
    return HttpManager.current;
  }

  private inFlight = 0;
  private onSettled: (() => void)[] = [];
  /** Answers on their way for the first GETs of the page being opened, by `primeKey`. */
  private readonly primed = new Map<string, Promise<ResultData>>();

  private constructor(readonly baseUrl: string) {}

  /**
   * Sends the GETs the page being opened will send first, now, before its code is in: the
   * page's own GETs of the same path and parameters take these answers, each once. `common`:
   * the common headers the host's open message brought; the requests then leave at once.
   */
  prime(requests: readonly OpenRequest[], common?: Readonly<Record<string, string>>): void {
    for (const { path, params } of requests) {
      const key = this.primeKey(path, params);
      if (key !== null && !this.primed.has(key))
        this.primed.set(key, this.send({ method: 'GET', path, query: params, common }));
    }
  }

  /** Forgets the primed answers no page took (their requests still end on their own). */
  dropPrimed(): void {
    this.primed.clear();
  }

  /** Resolves once no request is in flight (at once when none is). */
  settled(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.onSettled.push(resolve));
  }

  get(path: string, params: QueryParams = {}, options: RequestOptions = {}): Promise<ResultData> {
    const primed = this.takePrimed(path, params);
    if (!primed) return this.send({ method: 'GET', path, query: params, signal: options.signal });
    // The primed request is not the caller's to abort; a cancel ends the caller's wait only, with
    // what a cancelled request of its own would have given.
    return options.signal ? untilCancelled(primed, options.signal) : primed;
  }

  post(path: string, body: Record<string, unknown> = {}, options: RequestOptions = {}): Promise<ResultData> {
    return this.send({ method: 'POST', path, body, signal: options.signal });
  }

  postMultipart(path: string, form: MultipartForm, options: RequestOptions = {}): Promise<ResultData> {
    return this.send({ method: 'POST', path, body: form, signal: options.signal });
  }

  /** The same URL whatever the order of the parameters; null when none can be built. */
  private primeKey(path: string, params: QueryParams): string | null {
    try {
      const sorted = Object.fromEntries(
        Object.entries(params).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
      );
      return buildRequestUrl(this.baseUrl, path, sorted);
    } catch {
      return null;
    }
  }

  private takePrimed(path: string, params: QueryParams): Promise<ResultData> | undefined {
    if (this.primed.size === 0) return undefined;
    const key = this.primeKey(path, params);
    const answer = key === null ? undefined : this.primed.get(key);
    if (key !== null) this.primed.delete(key);
    return answer;
  }

  private async send(request: Outgoing): Promise<ResultData> {
    this.inFlight += 1;
    try {
      return await this.exchange(request);
    } finally {
      this.inFlight -= 1;
      if (this.inFlight === 0) for (const resolve of this.onSettled.splice(0)) resolve();
    }
  }

  /** Resolves to the caller's record whatever happens, the building of the URL included. */
  private async exchange(request: Outgoing): Promise<ResultData> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    const onCancel = () => controller.abort();
    let record: LoggedRequest | null = null;
    let built = false;
    let answered = false;
    let answer: { status: number; body: string; parsed: ParsedBody };
    try {
      request.signal?.addEventListener('abort', onCancel, { once: true });
      const url = buildRequestUrl(this.baseUrl, request.path, request.query);
      const ownHeaders: Record<string, string> = {};
      const form = isMultipartForm(request.body) ? request.body.encode() : undefined;
      if (form) ownHeaders['Content-Type'] = form.contentType;
      else if (request.body !== undefined) ownHeaders['Content-Type'] = JSON_CONTENT_TYPE;
      built = true;
      record = requestLog.start({
        url,
        method: request.method,
        query: request.query ?? {},
        body: request.body,
        headers: ownHeaders,
      });
      if (request.signal?.aborted) controller.abort();
      // A host that never answers a header call must not hold the request past its bound.
      const common = request.common
        ? this.commonFrom(request.common, request.path, url)
        : await untilAborted(this.commonHeadersFor(request.path, url), controller.signal);
      const headers = { ...common, ...ownHeaders };
      const payload = form
        ? form.body
        : request.body === undefined
          ? undefined
          : JSON.stringify(request.body);
      const response = await fetch(url, {
        method: request.method,
        headers,
        body: payload as BodyInit | undefined,
        signal: controller.signal,
        redirect: 'follow',
      });
      answered = true;
      if (response.status < 200 || response.status > 299) {
        if (record) requestLog.answer(record, response.status, { value: '' }, '', response.headers);
        throw new StatusFailure(`status ${response.status}`);
      }
      // Not every fetch ties the body stream to the signal; the bound must hold for the body too.
      const body = await readBody(response, controller.signal);
      answer = { status: response.status, body, parsed: parseBody(body) };
      if (record) requestLog.answer(record, answer.status, answer.parsed, body, response.headers);
    } catch (error) {
      // A request that could not even be built never reached the network: no connection problem.
      return failed(record, error, answered || controller.signal.aborted || !built);
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCancel);
    }
    return ResponseInterceptors.onResponse(answer.status, answer.body, answer.parsed);
  }

  private async commonHeadersFor(path: string, url: string): Promise<Record<string, string>> {
    if (!this.toOwnOrigin(path, url)) return {};
    return this.commonFrom(await HeaderConfig._getInstance().getHeader(), path, url);
  }

  /** The common headers go to the API's own origin only, never to a host named by a full URL. */
  private commonFrom(
    common: Readonly<Record<string, string>>,
    path: string,
    url: string,
  ): Record<string, string> {
    const headers: Record<string, string> = {};
    if (!this.toOwnOrigin(path, url)) return headers;
    for (const [key, value] of Object.entries(common)) headers[key] = toHeaderValue(value);
    return headers;
  }

  private toOwnOrigin(path: string, url: string): boolean {
    return !isAbsolutePath(path) || originOf(url) === originOf(this.baseUrl);
  }
}

function abortError(): DOMException {
  return new DOMException('the request was aborted', 'AbortError');
}

/** The work's result, or an AbortError as soon as the signal aborts (the work is left to end). */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function untilCancelled(answer: Promise<ResultData>, signal: AbortSignal): Promise<ResultData> {
  return untilAborted(answer, signal).catch(otherFailure);
}

function readBody(response: Response, signal: AbortSignal): Promise<string> {
  return new Promise((resolve, reject) => {
    const onAbort = () => {
      response.body?.cancel().catch(() => undefined);
      reject(abortError());
    };
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    response
      .text()
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * No connection could be made (fetch's TypeError before any answer) is 999; a time-out, a
 * cancellation, a bad status or a failure after the answer began is 404.
 */
function failed(record: LoggedRequest | null, error: unknown, pastConnect: boolean): ResultData {
  if (record) requestLog.fail(record, error);
  if (pastConnect) return otherFailure();
  if (error instanceof DOMException && error.name === 'AbortError') return otherFailure();
  return noConnection();
}
