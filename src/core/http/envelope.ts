import { NativeManager } from '@/core/bridge/NativeManager';
import { debugPrint } from '@/core/utils/debugPrint';
import { HeaderConfig } from './HeaderConfig';
import { redact } from './redact';
import { ResultData } from './ResultData';

/** Codes whose record drops the envelope's "data" and requires a text "message". */
const EMPTY_DATA_CODES = new Set([250, 251, 253, 257, 261, 262, 20501, 20502, 20503]);

/** Code 20502: the host is told with {"errorCode": "1"}. Code 20503: the token is void, "2". */
const HOST_ERROR_CODES: ReadonlyMap<number, string> = new Map([
  [20502, '1'],
  [20503, '2'],
]);

class EnvelopeError extends Error {
  override name = 'FormatException';
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** "flutterToNative" keeps the name of the toolkit the host first embedded: a login problem. */
function tellHost(errorCode: string): void {
  NativeManager.sendEvent('flutterToNative', { errorCode });
}

/** An answer body read as JSON, once: the request log, the envelope and the models share it. */
export type ParsedBody = { readonly value: unknown } | { readonly error: unknown };

export function parseBody(text: string): ParsedBody {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (error) {
    return { error };
  }
}

function decode(parsed: ParsedBody): ResultData {
  if ('error' in parsed) throw parsed.error;
  const envelope = parsed.value;
  if (!isPlainObject(envelope)) throw new EnvelopeError('the answer is not a JSON object');
  const code = envelope.event;
  if (typeof code !== 'number' || !Number.isInteger(code)) {
    throw new EnvelopeError('"event" is not an integer');
  }
  if (code === 0) return new ResultData(envelope.data ?? null, true, 0, '');

  const message = envelope.message;
  if (EMPTY_DATA_CODES.has(code)) {
    if (code === 20503) ResponseInterceptors.clearToken();
    const hostCode = HOST_ERROR_CODES.get(code);
    if (hostCode !== undefined) tellHost(hostCode);
    if (typeof message !== 'string') throw new EnvelopeError('"message" is not a string');
    return new ResultData({}, false, code, message);
  }
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new EnvelopeError('"message" is not a string');
  }
  return new ResultData(envelope.data ?? {}, false, code, message ?? '');
}

export const ResponseInterceptors = {
  /**
   * Turns one answer with a status from 200 to 299 into the caller's record; `parsed` is the
   * body already read as JSON by the client.
   */
  onResponse(status: number, body: string, parsed?: ParsedBody): ResultData {
    if (status !== 200) return new ResultData(body, false, status, '');
    try {
      const record = decode(parsed ?? parseBody(body));
      debugPrint(() => ['answer', status, record.event, redact(record.data)]);
      return record;
    } catch (error) {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      debugPrint(() => ['answer not an envelope', status, text]);
      return new ResultData(body, false, status, text);
    }
  },

  /** Voids the cached token, so that the next request reads every header afresh. */
  clearToken(): void {
    HeaderConfig._getInstance().clearToken();
  },
};
