/*
 * Runs the comment actions against a hand-built page object, while the sheets they open are real
 * ones found and tapped in the document. setUp replaces Api.post with a fixed answer and makes the
 * page's delayed work run at once, noting each side effect in an array that the tests compare.
 * Sheets load through dynamic imports, so the tests poll for a button, field or effect instead of
 * expecting it right after the call. Hosts, spies and the document body are shared between tests
 * and must be reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { Api } from '@/core/http/Api';
import { ResultData } from '@/core/http/ResultData';
import { PageScope } from '@/core/base/PageScope';
import { rootBackHandlers } from '@/core/router/backHandlers';
import { setToastSink } from '@/ui/toast/toast';
import { BookCommentActions, COMMENT_DELETE_PATH } from './BookCommentActions';

const hosts: InstalledDevHost[] = [];
// Clearing the body matters because tapSheet and send search the whole document and would find a
// button or field left by an earlier test. Emptying the hosts array also keeps hosts[0] the
// current test's host.
afterEach(() => {
  for (const h of hosts.splice(0)) h.uninstall();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * The user id goes both to the host and to the page object, so the login check and isMine agree;
 * an empty id means signed out. The default answer carries event 0, which the actions take as
 * success.
 */
function setUp(userId = 'u-1', answer = new ResultData(null, true, 0, '')) {
  const host = installDevHost({ state: { userId } });
  hosts.push(host);
  const refreshes: number[] = [];
  const reports: string[] = [];
  const closes: string[] = [];
  const toasts: string[] = [];
  setToastSink((t) => toasts.push(t));
  const post = vi.spyOn(Api, 'post').mockResolvedValue(answer);
  // The comments reload after the page's delay: the delay is noted and the reload runs at once.
  const scope = new PageScope();
  const comments = { refresh: vi.fn() };
  vi.spyOn(scope, 'later').mockImplementation((ms, action) => {
    refreshes.push(ms);
    action();
    return () => undefined;
  });
  const page = {
    scope,
    comments,
    userId,
    backHandlers: rootBackHandlers,
    args: { kid: 'book-1001' },
    reportContentDetailOperate: (op: string) => reports.push(op),
    // Only recorded: the real page would also show the floating player here, so playerLog holds
    // just the player calls the actions make themselves.
    closeModal: () => closes.push('closeModal'),
  };
  // Merges method calls and events into one list in the order sent, so a test can check that
  // hiding comes before the player's return. The suffix test matches both hideAudioFloatWindow and
  // showAudioFloatWindow.
  const playerLog = () =>
    host.records
      .map((r) => r.message)
      .flatMap((m) =>
        m.type === 'invoke' && m.method.endsWith('AudioFloatWindow')
          ? [m.method]
          : m.type === 'event' && m.name === 'NATIVEPLAYERSHOW'
            ? [m.name]
            : [],
      );
  return {
    actions: new BookCommentActions(page),
    scope,
    post,
    refreshes,
    toasts,
    playerLog,
    reports,
    closes,
  };
}

/** Taps an action of the open sheet by its label. */
async function tapSheet(label: string) {
  // waitFor repeats the callback until it stops throwing. The click comes last, so it happens
  // once, on the first try that finds the button.
  await vi.waitFor(() => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === label);
    if (!button) throw new Error(`no ${label}`);
    button.click();
  });
}

describe('isMine', () => {
  // The last two rows matter most: for a signed-out reader, '' equals '' in a plain comparison,
  // and only the check for an empty reader id makes the result false.
  it.each([
    ['u-1', 'u-1', true],
    ['u-1', 'u-2', false],
    ['u-1', undefined, false],
    ['', undefined, false],
    ['', '', false],
  ])('reader %j, comment by %j: %s', (reader, author, mine) => {
    expect(setUp(reader).actions.isMine(author)).toBe(mine);
  });
});

describe('deleting', () => {
  it('"确定" posts the encoded id, says so, tells the host and refreshes in 500 ms', async () => {
    const { actions, post, refreshes, toasts, playerLog } = setUp();
    actions.onDelete('c 1&x');
    // The second call falls on the deleting flag, which the first set before its import began, so
    // one sheet and one post follow.
    actions.onDelete('c 1&x');
    await tapSheet('确定');
    await vi.waitFor(() => expect(refreshes).toEqual([500]));
    // The space becomes %20 and the ampersand %26; a raw ampersand would end the commentId
    // parameter after "c 1".
    expect(post.mock.calls).toEqual([[`${COMMENT_DELETE_PATH}?commentId=c%201%26x`, {}]]);
    expect(toasts).toEqual(['删除成功']);
    // A successful delete brings the player back by the event alone; confirmDelete returns before
    // showAudioFloatWindow.
    expect(playerLog()).toEqual(['hideAudioFloatWindow', 'NATIVEPLAYERSHOW']);
  });

  it.each([
    ['cancelled', '取消', true],
    ['refused', '确定', false],
  ])('%s, the player comes back and nothing reloads', async (_, label, success) => {
    // The cancelled row gets an answer that would succeed, so a post sent by mistake would show up
    // as a refresh. The refused row gets event 250.
    const { actions, post, refreshes, playerLog } = setUp(
      'u-1',
      new ResultData(null, success, success ? 0 : 250, ''),
    );
    actions.onDelete('c-1');
    await tapSheet(label);
    // Showing the player is the last step of both paths, so the checks after this wait see the
    // final state.
    await vi.waitFor(() => expect(playerLog()).toEqual(['hideAudioFloatWindow', 'showAudioFloatWindow']));
    expect(post).toHaveBeenCalledTimes(label === '确定' ? 1 : 0);
    expect(refreshes).toEqual([]);
  });

  it('a page closed while the sheet’s code is on its way opens no sheet and leaves the player', async () => {
    let requested = false;
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const showActionSheet = vi.fn(() => ({ result: Promise.resolve(0) }));
    // The factory holds the module back until arrive is called, which leaves room to close the
    // page between the import's start and its end.
    vi.doMock('@/ui/sheet', async () => {
      requested = true;
      await arrived;
      return { showActionSheet };
    });
    try {
      const { actions, scope, post, playerLog } = setUp();
      actions.onDelete('c-1');
      await vi.waitFor(() => expect(requested).toBe(true));
      scope.close();
      arrive();
      await import('@/ui/sheet');
      // One timer turn lets confirmDelete go on after its import; checked sooner, the sheet would
      // be unopened whether or not the closed page was noticed.
      await new Promise((resolve) => setTimeout(resolve));
      expect(showActionSheet).not.toHaveBeenCalled();
      expect([post.mock.calls, playerLog()]).toEqual([[], []]);
    } finally {
      vi.doUnmock('@/ui/sheet');
    }
  });
});

/** Types into the open entry box and sends. */
async function send(text: string) {
  const field = await vi.waitFor(() => {
    const el = document.querySelector<HTMLTextAreaElement>('[data-testid="comment-field"]');
    if (!el) throw new Error('no box');
    return el;
  });
  field.value = text;
  // Setting value from script fires no input event, so one is sent by hand as typing would.
  field.dispatchEvent(new Event('input', { bubbles: true }));
  document.querySelector<HTMLButtonElement>('[data-testid="comment-send"]')?.click();
}

describe('writing', () => {
  it('reports before the login answer; signed out opens no box', async () => {
    const { actions, reports } = setUp('');
    actions.onWriteComment();
    expect(reports).toEqual(['写评论']);
    // The push shows that the login check has answered; before it, a missing box would prove
    // nothing.
    await vi.waitFor(() => expect(hosts[0]?.pushes).toHaveLength(1));
    expect(document.querySelector('[data-testid="comment-field"]')).toBeNull();
  });

  it('a send closes the box and posts the comment; success toasts and refreshes in 500 ms', async () => {
    const { actions, post, refreshes, toasts, closes } = setUp();
    actions.onWriteComment();
    actions.onWriteComment();
    await send('好书');
    await vi.waitFor(() => expect(refreshes).toEqual([500]));
    expect(post.mock.calls).toEqual([
      ['micro-product-server/customer/v2/comment/add', { kid: 'book-1001', content: '好书', type: '4' }],
    ]);
    expect(toasts).toEqual(['提交成功']);
    // closeModal follows the box's closing and the refresh follows the server's answer. The two
    // run independently, so each has its own wait.
    await vi.waitFor(() => expect(closes).toEqual(['closeModal']));
    expect(document.querySelectorAll('[data-testid="comment-panel"]').length).toBeLessThanOrEqual(1);
  });

  it('a page closed while the box’s code is on its way opens no box', async () => {
    let requested = false;
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const showCommentSheet = vi.fn(() => Promise.resolve());
    vi.doMock('../view/showCommentSheet', async () => {
      requested = true;
      await arrived;
      return { showCommentSheet };
    });
    try {
      const { actions, scope, closes } = setUp();
      actions.onWriteComment();
      // Signed in: the box's code is asked for.
      await vi.waitFor(() => expect(requested).toBe(true));
      scope.close();
      arrive();
      await import('../view/showCommentSheet');
      await new Promise((resolve) => setTimeout(resolve));
      expect(showCommentSheet).not.toHaveBeenCalled();
      // closeModal belongs to a box that was opened and closed, so a page closed before that gets
      // no call.
      expect(closes).toEqual([]);
    } finally {
      vi.doUnmock('../view/showCommentSheet');
    }
  });

  it('a failed send says why and the next box opens with the text', async () => {
    const { actions, toasts, refreshes } = setUp('u-1', new ResultData(null, false, 250, '内容违规'));
    actions.onWriteComment();
    await send('好书');
    await vi.waitFor(() => expect(toasts).toEqual(['内容违规']));
    expect(refreshes).toEqual([]);
    // The first box may still be closing, and until writing is reset each call is ignored.
    // Repeating the call inside the wait opens the next box as soon as that is allowed.
    await vi.waitFor(() => {
      actions.onWriteComment();
      const field = document.querySelector<HTMLTextAreaElement>('[data-testid="comment-field"]');
      expect(field?.value).toBe('好书');
    });
  });
});
