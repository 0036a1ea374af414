import { getHostBridge, type HostBridge } from '@/core/bridge/HostBridge';
import { BackHandlers, rootBackHandlers } from './backHandlers';
import type { PageHandle } from './PageContext';
import type { PageRoute } from './pageTypes';
import { PageVisibility } from './PageVisibility';

export interface StackEntry {
  readonly id: number;
  readonly route: PageRoute;
  readonly handle: PageHandle;
  readonly visibility: PageVisibility;
  readonly backHandlers: BackHandlers;
  /** False for the page the host opened the container with. */
  readonly pushed: boolean;
  /** Popped; stays in the list until its exit animation is done. */
  leaving: boolean;
  /** Its view has mounted (its code is loaded and its observers registered). */
  mounted: boolean;
}

export type Lifecycle = 'foreground' | 'background';

function argsOf(route: PageRoute): Readonly<Record<string, unknown>> {
  const args = route.settings.arguments;
  return args !== null && typeof args === 'object' && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : {};
}

/**
 * The container's own stack of pages. Covered pages stay in the list (and mounted) with their
 * state; only the top page is shown, and only while the host shows the container.
 */
export class PageStack {
  private entries: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly results = new Map<StackEntry, (result: unknown) => void>();
  private containerShown = true;
  private closing = false;
  private nextId = 1;

  constructor(
    readonly uniqueId: string,
    private readonly host: () => HostBridge = getHostBridge,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.entries;

  /** The page on top that has not been popped. */
  top(): StackEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry && !entry.leaving) return entry;
    }
    return undefined;
  }

  /** The page the host opened the container with. */
  open(route: PageRoute): void {
    this.add(route, false);
  }

  /** Pushes a page of this container; resolves with the result it is popped with. */
  push(route: PageRoute): Promise<unknown> {
    return new Promise((resolve) => {
      this.results.set(this.add(route, true), resolve);
    });
  }

  /** Pops the top page (the back key, a swipe). */
  pop(result?: unknown): void {
    const top = this.top();
    if (top) this.popEntry(top, result);
  }

  /** Closes one page. The last page asks the host to close the container instead. */
  popEntry(entry: StackEntry, result?: unknown): void {
    if (entry.leaving || !this.entries.includes(entry)) return;
    const active = this.entries.filter((e) => !e.leaving);
    if (active.length === 1) {
      if (this.closing) return;
      this.closing = true;
      this.settle(entry, result);
      // The page leaves the front before its container goes, as a popped page above another does:
      // its hide (the host's floating player back, for one) must not wait for a host message.
      entry.visibility.hide();
      try {
        this.host().pop(result);
      } catch {
        // no host to close us: nothing else to do
      }
      return;
    }
    entry.leaving = true;
    this.settle(entry, result);
    this.changed();
  }

  /** The exit animation of a popped page has ended: drop it. */
  finishLeaving(entry: StackEntry): void {
    if (!entry.leaving) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
  }

  markMounted(entry: StackEntry): void {
    if (entry.mounted) return;
    entry.mounted = true;
    this.syncVisibility();
  }

  setContainerShown(shown: boolean): void {
    this.containerShown = shown;
    this.syncVisibility();
  }

  lifecycle(state: Lifecycle): void {
    const top = this.top();
    if (state === 'foreground') top?.visibility.foreground();
    else top?.visibility.background();
  }

  /** The host's back key: an open sheet or dialog first, else the top page. */
  handleBack(): void {
    const top = this.top();
    if (!top) return;
    if (top.backHandlers.handle() || rootBackHandlers.handle()) return;
    this.popEntry(top);
  }

  private add(route: PageRoute, pushed: boolean): StackEntry {
    const visibility = new PageVisibility();
    const entry: StackEntry = {
      id: this.nextId++,
      route,
      visibility,
      backHandlers: new BackHandlers(),
      pushed,
      leaving: false,
      mounted: false,
      handle: {
        routeName: route.settings.name,
        args: argsOf(route),
        uniqueId: this.uniqueId,
        visibility,
        pop: (result?: unknown) => this.popEntry(entry, result),
      },
    };
    this.entries = [...this.entries, entry];
    this.changed();
    return entry;
  }

  private settle(entry: StackEntry, result: unknown): void {
    this.results.get(entry)?.(result);
    this.results.delete(entry);
  }

  private changed(): void {
    this.entries = [...this.entries];
    this.syncVisibility();
    for (const listener of [...this.listeners]) listener();
  }

  /** Hides every page that is not the shown top one first, then shows the top one. */
  private syncVisibility(): void {
    const top = this.top();
    const shown = top && top.mounted && this.containerShown ? top : undefined;
    for (const entry of this.entries) if (entry !== shown) entry.visibility.hide();
    shown?.visibility.show();
  }
}
