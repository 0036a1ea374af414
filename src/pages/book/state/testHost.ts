/*
 * Lets tests of the page state run without a native host or a network. FakeHost, once installed as
 * the host bridge, records what is pushed, sent and invoked, answers invocations from a table, and
 * plays host events to its listeners through `emit`. `mockApi` puts a spy on `Api.get` that picks
 * an answer by request path; the spy stays until the test restores its mocks.
 */
import { vi } from 'vitest';
import { setHostBridge, type BridgeMap, type HostBridge } from '@/core/bridge/HostBridge';
import { Api } from '@/core/http/Api';
import { ResultData } from '@/core/http/ResultData';
import rich from '@mock/fixtures/book/rich.json';
import comments from '@mock/fixtures/comment/book-page-1.json';
import share from '@mock/fixtures/share/book-share.json';
import tips from '@mock/fixtures/share/book-tips.json';
import { PATHS } from './BookDetailState';

/** A recording stand-in for the host, for unit tests of the page state. */
export class FakeHost implements HostBridge {
  readonly pushes: { name: string; args: BridgeMap }[] = [];
  readonly events: { name: string; map: BridgeMap }[] = [];
  readonly calls: { method: string; args: BridgeMap | undefined }[] = [];
  readonly listeners = new Map<string, Set<(map: BridgeMap) => void>>();
  answers: Record<string, unknown> = { userId: 'u-1', isVip: '1' };

  push(name: string, args: BridgeMap = {}): Promise<unknown> {
    this.pushes.push({ name, args });
    return Promise.resolve(null);
  }
  pop(): void {}
  sendEvent(name: string, map: BridgeMap = {}): void {
    this.events.push({ name, map });
  }
  addEventListener(name: string, listener: (map: BridgeMap) => void): () => void {
    // A set per event name: the same listener added twice is held, and called, once.
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return () => set.delete(listener);
  }
  invoke(_channel: string, method: string, args?: BridgeMap): Promise<unknown> {
    this.calls.push({ method, args });
    // Tested with `in`, so an answer set to null or undefined is returned as it stands; a method
    // without an entry resolves to null.
    return method in this.answers ? Promise.resolve(this.answers[method]) : Promise.resolve(null);
  }
  emit(name: string, map: BridgeMap = {}): void {
    // Loops over a copy, so listeners added or removed during the call do not alter this round.
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(map);
  }
  reports(action: string): BridgeMap[] {
    return this.pushes
      .filter((p) => p.name === 'sensorsReport' && p.args.action === action)
      .map((p) => p.args);
  }
  install(): this {
    setHostBridge(this);
    return this;
  }
}

export const ok = (data: unknown) => new ResultData(data, true, 0, '');
export const failed = (event: number, message = '') => new ResultData(null, false, event, message);

export type Answers = Partial<Record<keyof typeof PATHS, () => ResultData | Promise<ResultData>>>;

/** Answers the four requests of the page from the fixtures, with per-test overrides. */
export function mockApi(overrides: Answers = {}) {
  const defaults: Required<Answers> = {
    comments: () => ok(comments),
    detail: () => ok(rich),
    share: () => ok(share),
    shareTip: () => ok(tips),
  };
  const byPath = new Map<string, keyof typeof PATHS>(
    Object.entries(PATHS).map(([kind, path]) => [path, kind as keyof typeof PATHS]),
  );
  return vi.spyOn(Api, 'get').mockImplementation(async (path) => {
    const kind = byPath.get(path);
    // A path outside PATHS gets a failed result, not a real request.
    if (!kind) return failed(404);
    // The answer function runs anew for each request, so an override can answer successive calls
    // differently.
    return (overrides[kind] ?? defaults[kind])();
  });
}
