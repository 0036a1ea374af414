import { onHostEvent, type HostEventName, type HostEventPayload } from '@/core/bridge/hostEvents';
import { eventBus, type RecordClass } from '@/core/events/eventBus';
import type { BusRecord } from '@/core/events/records';
import { Api } from '@/core/http/Api';
import type { QueryParams } from '@/core/http/types';
import { ResultData } from '@/core/http/ResultData';
import type { PageVisibility, PageVisibilityObserver } from '@/core/router/PageVisibility';

/** The record of a request that never reached the client's own failure handling. */
const TRANSPORT_FAILURE = 404;

/**
 * Everything a page state starts that must end with it: requests, timers, host and bus listeners,
 * visibility observers. One `close()` ends them all, and nothing a closed scope started reaches
 * its state afterwards: late answers give undefined, timers never fire, listeners are gone.
 *
 * Requests are "latest wins" by kind: a newer request of the same kind aborts the older one, and
 * only the newest answer is handed on.
 */
export class PageScope {
  private isClosed = false;
  private readonly endings = new Set<() => void>();
  private readonly inFlight = new Map<string, AbortController>();

  get closed(): boolean {
    return this.isClosed;
  }

  /** Runs `end` when the scope closes (at once when it has closed already); returns a remover. */
  own(end: () => void): () => void {
    if (this.isClosed) {
      end();
      return () => {};
    }
    this.endings.add(end);
    return () => {
      this.endings.delete(end);
    };
  }

  /**
   * Runs one request of a kind; resolves to its value only while it is the newest of its kind and
   * the scope is open, else to undefined. The signal aborts when a newer one starts or the scope
   * closes.
   */
  async latest<T>(kind: string, run: (signal: AbortSignal) => Promise<T>): Promise<T | undefined> {
    if (this.isClosed) return undefined;
    this.inFlight.get(kind)?.abort();
    const controller = new AbortController();
    this.inFlight.set(kind, controller);
    try {
      const value = await run(controller.signal);
      return controller.signal.aborted ? undefined : value;
    } catch (error) {
      if (controller.signal.aborted) return undefined;
      throw error;
    } finally {
      if (this.inFlight.get(kind) === controller) this.inFlight.delete(kind);
    }
  }

  /** Whether a request of the kind is on its way. */
  isLoading(kind: string): boolean {
    return this.inFlight.has(kind);
  }

  /** Forgets the request of a kind in flight: its answer is dropped. */
  cancel(kind: string): void {
    this.inFlight.get(kind)?.abort();
    this.inFlight.delete(kind);
  }

  /** An API GET as the newest request of its kind (see `latest`); a throw becomes a 404 record. */
  get(kind: string, path: string, params: QueryParams = {}): Promise<ResultData | undefined> {
    return this.latest(kind, (signal) =>
      Api.get(path, params, { signal }).catch(() => new ResultData(null, false, TRANSPORT_FAILURE)),
    );
  }

  /** Hands on a promise's value only while the scope is open (a host call, a sheet's result). */
  async live<T>(promise: Promise<T>): Promise<T | undefined> {
    const value = await promise;
    return this.isClosed ? undefined : value;
  }

  /** A one-shot timer that never fires after the scope closed; returns its canceller. */
  later(ms: number, action: () => void): () => void {
    const timer = setTimeout(() => {
      remove();
      if (!this.isClosed) action();
    }, ms);
    const remove = this.own(() => clearTimeout(timer));
    return () => {
      clearTimeout(timer);
      remove();
    };
  }

  /** A repeating timer until cancelled or closed; returns its canceller. */
  every(ms: number, action: () => void): () => void {
    const timer = setInterval(() => {
      if (!this.isClosed) action();
    }, ms);
    const remove = this.own(() => clearInterval(timer));
    return () => {
      clearInterval(timer);
      remove();
    };
  }

  /** Listens to a host event for the scope's life; returns the remover. */
  onHost<N extends HostEventName>(name: N, listener: (payload: HostEventPayload<N>) => void): () => void {
    return this.ownRemover(onHostEvent(name, (payload) => !this.isClosed && listener(payload)));
  }

  /** Listens to records of one class on the event bus for the scope's life; returns the remover. */
  onBus<T extends BusRecord>(type: RecordClass<T>, listener: (record: T) => void): () => void {
    return this.ownRemover(eventBus.on(type, (record) => !this.isClosed && listener(record)));
  }

  /** Observes a page's show and hide for the scope's life; returns the remover. */
  observe(visibility: PageVisibility, observer: PageVisibilityObserver): () => void {
    return this.ownRemover(visibility.observe(observer));
  }

  /** Ends everything the scope started. Closing twice does nothing more. */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    for (const controller of this.inFlight.values()) controller.abort();
    this.inFlight.clear();
    const endings = [...this.endings];
    this.endings.clear();
    for (const end of endings) end();
  }

  private ownRemover(remover: () => void): () => void {
    const forget = this.own(remover);
    return () => {
      forget();
      remover();
    };
  }
}
