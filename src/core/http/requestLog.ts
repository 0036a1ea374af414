import { debugPrint } from '@/core/utils/debugPrint';
import type { ParsedBody } from './envelope';
import { redact, redactText, redactUrl } from './redact';
import { isMultipartForm } from './multipartBrand';

export interface LoggedAnswer {
  time: number;
  status: number;
  /** The body decoded from JSON, or its raw text when it is not JSON. */
  body: unknown;
  headers: Record<string, string>;
  durationMs: number;
}

export interface LoggedRequest {
  id: number;
  url: string;
  method: string;
  time: number;
  query: unknown;
  body: unknown;
  /** The request's own headers, before the common headers were put on. */
  headers: Record<string, string>;
  answer?: LoggedAnswer;
  failure?: string;
}

const LIMIT = 50;

function describeBody(body: unknown): unknown {
  return isMultipartForm(body) ? body.describe() : body;
}

/** What the HTTP client tells the log; `start` gives null where nothing is logged. */
export interface RequestLog {
  start(entry: Omit<LoggedRequest, 'id' | 'time'>): LoggedRequest | null;
  /** `body` is the answer as the client parsed it; its raw text is kept when it is not JSON. */
  answer(record: LoggedRequest, status: number, body: ParsedBody, text: string, headers: Headers): void;
  fail(record: LoggedRequest, failure: unknown): void;
  /** Newest first. */
  entries(): readonly LoggedRequest[];
  clear(): void;
}

/**
 * The in-memory log of the last 50 requests, newest first. Secrets are redacted before a record
 * is kept. Logging never holds up, changes or fails a request: a part that cannot be read is
 * logged as "[unreadable]".
 */
class KeptLog implements RequestLog {
  private records: LoggedRequest[] = [];
  private nextId = 1;

  start(entry: Omit<LoggedRequest, 'id' | 'time'>): LoggedRequest {
    const record: LoggedRequest = {
      id: this.nextId++,
      time: Date.now(),
      url: safely(() => redactUrl(entry.url), UNREADABLE),
      method: entry.method,
      query: safely(() => redact(entry.query), UNREADABLE),
      body: safely(() => redact(describeBody(entry.body)), UNREADABLE),
      headers: safely(() => redact(entry.headers) as Record<string, string>, {}),
    };
    if (this.records.length >= LIMIT) this.records.pop();
    this.records.unshift(record);
    debugPrint(() => ['request', record.method, record.url]);
    return record;
  }

  answer(record: LoggedRequest, status: number, body: ParsedBody, text: string, headers: Headers): void {
    const time = Date.now();
    record.answer = {
      time,
      status,
      body: safely(() => redact('value' in body ? body.value : text), UNREADABLE),
      headers: safely(() => redact(headerMap(headers)) as Record<string, string>, {}),
      durationMs: time - record.time,
    };
  }

  fail(record: LoggedRequest, failure: unknown): void {
    record.failure = safely(
      () => redactText(failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure)),
      UNREADABLE,
    );
    debugPrint(() => ['request failed', record.method, record.url, record.failure]);
  }

  entries(): readonly LoggedRequest[] {
    return this.records;
  }

  clear(): void {
    this.records = [];
  }
}

const UNREADABLE = '[unreadable]';

function headerMap(headers: Headers): Record<string, string> {
  const map: Record<string, string> = {};
  headers.forEach((value, key) => (map[key] = value));
  return map;
}

function safely<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** A build that keeps no log: nothing is recorded, so nothing is redacted either. */
const noLog: RequestLog = {
  start: () => null,
  answer: () => undefined,
  fail: () => undefined,
  entries: () => [],
  clear: () => undefined,
};

/** Development builds and tests keep the log; production builds do not. */
export const requestLog: RequestLog = import.meta.env.DEV ? new KeptLog() : noLog;
