import { Api } from '@/core/http/Api';
import { ResultData } from '@/core/http/ResultData';

const TRANSPORT_FAILURE = 404;

/** The toast of a page that finds itself offline when it loads. */
export const NO_NETWORK_TOAST = '暂无网络，请检查您的网络设置';

/** The connectivity check before a page loads; a check that fails counts as offline. */
export function askConnected(isConnected: () => Promise<boolean>): Promise<boolean> {
  return isConnected().catch(() => false);
}

/**
 * The GET requests of one page by kind. An answer is handed on only while it is the latest of
 * its kind and the page is open: older ones (a newer request went out) and late ones give
 * undefined.
 */
export class LatestRequests<K extends string> {
  private readonly latest = new Map<K, number>();
  private closed = false;

  async get(kind: K, path: string, params: Record<string, string | number>): Promise<ResultData | undefined> {
    const ticket = (this.latest.get(kind) ?? 0) + 1;
    this.latest.set(kind, ticket);
    let answer: ResultData;
    try {
      answer = await Api.get(path, params);
    } catch {
      answer = new ResultData(null, false, TRANSPORT_FAILURE);
    }
    return this.closed || ticket !== this.latest.get(kind) ? undefined : answer;
  }

  close(): void {
    this.closed = true;
  }
}

/** One-shot timers of a page, all cleared when it closes. */
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      action();
    }, ms);
    this.pending.add(timer);
  }

  clear(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
