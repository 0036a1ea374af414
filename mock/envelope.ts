import { HttpResponse } from 'msw';

/** Every answer of the API comes in this envelope. */
export interface Envelope {
  event: number;
  data?: unknown;
  message?: string;
}

/** The success envelope {"event": 0, "data": …, "message": ""}. */
export function ok(data: unknown): HttpResponse<Envelope> {
  return HttpResponse.json({ event: 0, data, message: '' });
}

/** Any envelope, such as a failure code with its message. */
export function envelope(body: Envelope): HttpResponse<Envelope> {
  return HttpResponse.json(body);
}

/** "app/v1/x" or "/app/v1/x" → a pattern that matches the path under any base address. */
export function apiPath(path: string): string {
  return `*/${path.replace(/^\/+/, '')}`;
}

/**
 * A request's JSON body, or {} when it has none. Read from a clone, so a request one family
 * passes on keeps its body for the next handler of the same path.
 */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  return (await request
    .clone()
    .json()
    .catch(() => ({}))) as Record<string, unknown>;
}
