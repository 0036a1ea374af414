/*
 * Runs the page stack against a dev host, with no view rendered. The tests do by hand what the
 * view would do: markMounted lets the top page be shown, and finishLeaving drops a popped one.
 * Results come back through the promise of each push, visibility changes through a shared log, and
 * closing the container through the pops the host records. The last test installs a stack for
 * pushRoute and checks which names stay in the container and which go to the host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { installPageStack, pushRoute } from './navigation';
import { PageStack, type StackEntry } from './PageStack';
import type { PageRoute } from './pageTypes';
import { routeFactory } from './routeFactory';

let host: InstalledDevHost | null = null;
const startHost = () => (host = installDevHost());

/**
 * Builds through the real factory, so each page has the parsed values of its route. A name the
 * factory gives nothing for fails the test at once instead of putting an empty entry on the stack.
 */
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

/**
 * The first page is opened, not pushed, so no promise waits for its result. It is also not yet
 * mounted: a test that wants it shown must call markMounted.
 */
function openStack() {
  const host = startHost();
  const stack = new PageStack('c1');
  stack.open(route('bookShelf'));
  const first = stack.top() as StackEntry;
  return { host, stack, first };
}

// The installed stack and the host outlive a test unless removed here, and the next test would
// then push into the old ones.
afterEach(() => {
  installPageStack(null);
  host?.uninstall();
  host = null;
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
    expect(host.pops).toHaveLength(0);

    // A last page is never marked as leaving, so top() still finds it on the second call. The
    // stack's closing flag is what keeps 'again' from reaching the host.
    stack.pop('done');
    stack.pop('again');
    expect(host.pops).toEqual([{ type: 'pop', result: 'done' }]);
  });

  it('a covered page popping itself leaves the top page alone', async () => {
    const { stack, first } = openStack();
    const pushed = stack.push(route('bookShelf'));
    const second = stack.top() as StackEntry;
    first.handle.pop();
    stack.finishLeaving(first);
    expect(stack.getSnapshot()).toEqual([second]);
    // With the first page gone this is the only one left, so the pop takes the branch that closes
    // the container. Its promise must be settled there too.
    second.handle.pop('r');
    await expect(pushed).resolves.toBe('r');
  });

  it('shows only the mounted top page while the container is shown', () => {
    const { stack, first } = openStack();
    const log: string[] = [];
    watch(first, log, 'A');
    // The observer has to be registered before this call, because a show that has already happened
    // is not repeated for late observers.
    stack.markMounted(first);
    void stack.push(route('bookShelf'));
    const second = stack.top() as StackEntry;
    watch(second, log, 'B');
    expect(log).toEqual(['A+', 'A-']); // B is not shown before its view has mounted
    stack.markMounted(second);

    stack.setContainerShown(false);
    // Background is passed on even to a hidden page, which is why 'B:bg' follows 'B-' in the log;
    // foreground checks visibility first.
    stack.lifecycle('background');
    stack.lifecycle('foreground'); // not delivered while nothing is visible
    stack.setContainerShown(true);
    stack.lifecycle('foreground');
    stack.pop();
    stack.pop(); // the last page leaves the front before the host closes its container
    expect(log).toEqual(['A+', 'A-', 'B+', 'B-', 'B:bg', 'B+', 'B:fg', 'B-', 'A+', 'A-']);
    expect(second.visibility.isVisible()).toBe(false);
  });

  it('lets open sheets take the back key first, last registered first', () => {
    const { host, stack, first } = openStack();
    void stack.push(route('bookShelf'));
    const top = stack.top() as StackEntry;
    const order: string[] = [];
    // `void` makes the handler return undefined, which counts as having taken the key. Only the
    // handler below, returning false, lets it go on to the next one.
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
    expect(host.pops).toEqual([{ type: 'pop' }]);
  });
});

describe('pushRoute', () => {
  it('keeps table names in the container and hands everything else to the host', async () => {
    const host = startHost();
    const stack = new PageStack('c1');
    stack.open(route('bookShelf'));
    installPageStack(stack);

    // Not awaited: the promise settles only when the page is popped, which this test never does.
    void pushRoute('rankingDetail', { type: '1' });
    expect(stack.top()?.route.page).toEqual({ type: '1', rankType: undefined, isGreyPage: false });

    void pushRoute('videoList', {}); // bad arguments: our error page, still in the container
    expect(stack.top()?.route.page).toMatchObject({ title: '页面参数错误', routeName: 'videoList' });

    const native = pushRoute('tovaraNative', { jumpTo: 'tovara://x' });
    // Must come before the await below, which waits for the host to answer this push.
    host.resolvePush('host result');
    await expect(native).resolves.toBe('host result');
    const opened = pushRoute('bookShelf', { page_color: '1' }, { newContainer: true });
    host.resolvePush();
    await opened;
    expect(host.pushes.map(({ name, args, newContainer }) => [name, args, newContainer])).toEqual([
      ['tovaraNative', { jumpTo: 'tovara://x' }, false],
      ['bookShelf', { page_color: '1' }, true],
    ]);
    // bookShelf, rankingDetail and the error page; the two pushes that went to the host added no
    // entry.
    expect(stack.getSnapshot()).toHaveLength(3);
  });
});
