import type { SetupWorker } from 'msw/browser';
import { API_ENVIRONMENTS } from '@/core/http/apiBaseUrl';
import type { Watched } from './useHost';

/** The configured environment a request address lies under, else its origin. */
export function baseOf(url: string): string {
  const known = Object.values(API_ENVIRONMENTS).find((base) => url.startsWith(base));
  return known ?? `${new URL(url).origin}/`;
}

/** One API request of the container as the mock API saw it. */
export interface ApiRecord {
  seq: number;
  time: number;
  method: string;
  /** The address under its base, with the query. */
  path: string;
  base: string;
  /** The HTTP status; 0 when no connection was made; null while it is out; "unhandled" when no mock answers it. */
  status: number | null | 'unhandled';
  /** From the request to its answer. */
  ms: number | null;
}

/**
 * The container's API requests, kept for the bridge log beside the host messages. The frame's
 * own files (scripts, styles, pictures of our origin) are no API requests and are left out.
 */
export class ApiLog implements Watched {
  readonly entries: ApiRecord[] = [];
  version = 0;
  private readonly watchers = new Set<() => void>();
  private readonly open = new Map<string, ApiRecord>();
  private seq = 0;

  /** Requests seen since the harness started, cleared ones included. */
  get total(): number {
    return this.seq;
  }

  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  private changed(): void {
    this.version++;
    for (const watcher of [...this.watchers]) watcher();
  }

  started(requestId: string, request: Request): void {
    const url = new URL(request.url);
    if (url.origin === location.origin) return;
    const base = baseOf(request.url);
    const path = request.url.startsWith(base) ? request.url.slice(base.length) : url.pathname + url.search;
    const entry: ApiRecord = {
      seq: ++this.seq,
      time: Date.now(),
      method: request.method,
      path,
      base,
      status: null,
      ms: null,
    };
    this.entries.push(entry);
    this.open.set(requestId, entry);
    this.changed();
  }

  ended(requestId: string, status: ApiRecord['status']): void {
    const entry = this.open.get(requestId);
    if (!entry) return;
    this.open.delete(requestId);
    // A new record, so that a view drawn from the old one knows it changed.
    const at = this.entries.indexOf(entry);
    if (at >= 0) this.entries[at] = { ...entry, status, ms: Date.now() - entry.time };
    this.changed();
  }

  clear(): void {
    this.entries.length = 0;
    this.changed();
  }

  /** Follows a running mock API; returns the remover. */
  follow(worker: SetupWorker): () => void {
    const { events } = worker;
    const onStart = ({ request, requestId }: { request: Request; requestId: string }) =>
      this.started(requestId, request);
    // A failed connection (`HttpResponse.error()`) is a response of type "error" with status 0.
    const onAnswer = ({ response, requestId }: { response: Response; requestId: string }) =>
      this.ended(requestId, response.type === 'error' ? 0 : response.status);
    const onUnhandled = ({ requestId }: { requestId: string }) => this.ended(requestId, 'unhandled');
    events.on('request:start', onStart);
    events.on('response:mocked', onAnswer);
    events.on('response:bypass', onAnswer);
    events.on('request:unhandled', onUnhandled);
    return () => {
      events.removeListener('request:start', onStart);
      events.removeListener('response:mocked', onAnswer);
      events.removeListener('response:bypass', onAnswer);
      events.removeListener('request:unhandled', onUnhandled);
    };
  }
}
