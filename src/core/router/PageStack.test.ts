import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge, type HostBridge } from '@/core/bridge/HostBridge';
import { installPageStack, pushRoute } from './navigation';
import { PageStack, type StackEntry } from './PageStack';
import type { PageRoute } from './pageTypes';
import { routeFactory } from './routeFactory';

function fakeHost() {
  return {
    push: vi.fn(() => Promise.resolve('host result')),
    pop: vi.fn(),
    sendEvent: vi.fn(),
    addEventListener: vi.fn(() => () => undefined),
    invoke: vi.fn(() => Promise.resolve(null)),
  } satisfies HostBridge;
}

const route = (name: string, args: Record<string, unknown> = {}): PageRoute => {
  const built = routeFactory({ name, arguments: args }, 'c1');
  if (!built) throw new Error(name);
  return built;
};

/** Records show/hide of every page as "A+" / "A-". */
function watch(entry: StackEntry, log: string[], label: string): void {
  entry.visibility.observe({
    onPageShow: () => log.push(`${label}+`),
    onPageHide: () => log.push(`${label}-`),
    onForeground: () => log.push(`${label}:fg`),
    onBackground: () => log.push(`${label}:bg`),
  });
}

function openStack() {
  const host = fakeHost();
  const stack = new PageStack('c1', () => host);
  stack.open(route('bookShelf'));
  const first = stack.top() as StackEntry;
  return { host, stack, first };
}

afterEach(() => {
  installPageStack(null);
  setHostBridge(null);
});

describe('PageStack', () => {
  it('resolves a push with its pop result and closes the container on the last pop', async () => {
    const { host, stack, first } = openStack();
    const pushed = stack.push(route('videoList', { kid: 'v1' }));
    const second = stack.top() as StackEntry;
    expect(stack.getSnapshot()).toEqual([first, second]);

    second.handle.pop({ picked: 3 });
    second.handle.pop('twice'); // a second tap on a leaving page changes nothing
    await expect(pushed).resolves.toEqual({ picked: 3 });
    expect(stack.top()).toBe(first);
    expect(stack.getSnapshot()).toContain(second); // until its exit animation ends
    stack.finishLeaving(second);
    expect(stack.getSnapshot()).toEqual([first]);
    expect(host.pop).not.toHaveBeenCalled();

    stack.pop('done');
    stack.pop('again');
    expect(host.pop).toHaveBeenCalledTimes(1);
    expect(host.pop).toHaveBeenCalledWith('done');
  });

  it('a covered page popping itself leaves the top page alone', async () => {
    const { stack, first } = openStack();
    const pushed = stack.push(route('bookShelf'));
    const second = stack.top() as StackEntry;
    first.handle.pop();
    stack.finishLeaving(first);
    expect(stack.getSnapshot()).toEqual([second]);
    second.handle.pop('r');
    await expect(pushed).resolves.toBe('r');
  });

  it('shows only the mounted top page while the container is shown', () => {
    const { stack, first } = openStack();
    const log: string[] = [];
    watch(first, log, 'A');
    stack.markMounted(first);
    void stack.push(route('bookShelf'));
    const second = stack.top() as StackEntry;
    watch(second, log, 'B');
    expect(log).toEqual(['A+', 'A-']); // B is not shown before its view has mounted
    stack.markMounted(second);

    stack.setContainerShown(false);
    stack.lifecycle('background');
    stack.lifecycle('foreground'); // not delivered while nothing is visible
    stack.setContainerShown(true);
    stack.lifecycle('foreground');
    stack.pop();
    expect(log).toEqual(['A+', 'A-', 'B+', 'B-', 'B:bg', 'B+', 'B:fg', 'B-', 'A+']);
    expect(second.visibility.isVisible()).toBe(false);
  });

  it('lets open sheets take the back key first, last registered first', () => {
    const { host, stack, first } = openStack();
    void stack.push(route('bookShelf'));
    const top = stack.top() as StackEntry;
    const order: string[] = [];
    const removeSheet = top.backHandlers.add(() => void order.push('sheet'));
    const removeDialog = top.backHandlers.add(() => void order.push('dialog'));
    top.backHandlers.add(() => {
      order.push('passes');
      return false;
    });

    stack.handleBack();
    removeDialog();
    stack.handleBack();
    removeSheet();
    expect(order).toEqual(['passes', 'dialog', 'passes', 'sheet']);
    expect(stack.top()).toBe(top);

    stack.handleBack(); // only the passing handler is left: the page pops
    expect(stack.top()).toBe(first);
    stack.handleBack();
    expect(host.pop).toHaveBeenCalledWith(undefined);
  });
});

describe('pushRoute', () => {
  it('keeps table names in the container and hands everything else to the host', async () => {
    const host = fakeHost();
    setHostBridge(host);
    const stack = new PageStack('c1', () => host);
    stack.open(route('bookShelf'));
    installPageStack(stack);

    void pushRoute('rankingDetail', { type: '1' });
    expect(stack.top()?.route.page).toEqual({ type: '1', rankType: undefined, isGreyPage: false });

    void pushRoute('videoList', {}); // bad arguments: our error page, still in the container
    expect(stack.top()?.route.page).toMatchObject({ title: '页面参数错误', routeName: 'videoList' });

    await expect(pushRoute('tovaraNative', { jumpTo: 'tovara://x' })).resolves.toBe('host result');
    await pushRoute('bookShelf', { page_color: '1' }, { newContainer: true });
    expect(host.push.mock.calls).toEqual([
      ['tovaraNative', { jumpTo: 'tovara://x' }, undefined],
      ['bookShelf', { page_color: '1' }, { newContainer: true }],
    ]);
    expect(stack.getSnapshot()).toHaveLength(3);
  });
});
