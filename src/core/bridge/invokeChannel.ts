import { getHostBridge, type BridgeMap } from './HostBridge';

/** One call on a host channel; a missing bridge fails the call like a missing handler would. */
export function invokeChannel(channel: string, method: string, args?: BridgeMap): Promise<unknown> {
  try {
    return getHostBridge().invoke(channel, method, args);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The answer when it has the expected kind, else the fallback (also for a failed call). */
export async function answerOr<T>(
  answer: Promise<unknown>,
  isKind: (v: unknown) => v is T,
  fallback: T,
): Promise<T> {
  const value = await answer.catch(() => fallback);
  return isKind(value) ? value : fallback;
}

export const isString = (v: unknown): v is string => typeof v === 'string';
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
