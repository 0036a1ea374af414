/*
 * Renders the comment rows, the comment bar and the entry box against a simulated host and a
 * mocked server, and drives them with DOM events. What a tap causes is read in three places: the
 * DOM, the pages pushed to the host, and the request bodies or toasts collected. The host and the
 * toast sink are installed before each test and removed after it, so pushes and toasts belong to
 * one test. Many checks wait, because the effects of a tap may arrive after the click has
 * returned.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { setToastSink } from '@/ui/toast/toast';
import { ListElement } from './CommentListModel';
import { CommentInput } from './CommentInput';
import { CommentKeyBoard } from './CommentKeyBoard';
import { BookCommentWidget, CommentItemWidget } from './CommentRow';

let host: InstalledDevHost;
const toasts: string[] = [];
let removeToasts: () => void;
beforeEach(() => {
  host = installDevHost();
  // The sink pushes into this one array, so it is emptied in place rather than replaced.
  toasts.length = 0;
  removeToasts = setToastSink((text) => toasts.push(text));
});
afterEach(() => {
  removeToasts();
  host.uninstall();
});

/**
 * The defaults describe a comment with five likes, none from the user, so one tap gives 6 unless a
 * test overrides them.
 */
const comment = (fields: Record<string, unknown> = {}) =>
  ListElement.fromJson({
    commonUserInfo: {},
    replyList: [],
    kid: 'c-1',
    niced: '0',
    niceNum: '5',
    ...fields,
  });
const likeCount = () => screen.getByTestId('comment-like-count').textContent;
const liked = () => screen.getByTestId('comment-like').dataset.liked;
/**
 * One entry for each push, in order, so comparing the whole list also catches an extra page being
 * opened.
 */
const links = () => host.pushes.map((p) => (p.args as { jumpTo?: string }).jumpTo);

describe('a like', () => {
  it('shows at once, writes the shared record and sends the body of the row', async () => {
    const bodies: unknown[] = [];
    mockServer.use(
      http.post('*/app/v1/nice/oper', async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ event: 0, data: {} });
      }),
    );
    // Starts liked with 5, so the tap takes the like back: 5 - 1 = 4 and niced becomes "0".
    const record = comment({ niced: '1', niceNum: '5' });
    render(<CommentItemWidget comment={record} index={1} isMine={false} onDelete={() => undefined} />);
    fireEvent.click(screen.getByTestId('comment-like'));
    await waitFor(() => expect(likeCount()).toBe('4'));
    expect(liked()).toBe('false');
    // The row writes into the very object it was given, which is how a list holding the same
    // record sees the new state.
    expect(record).toMatchObject({ niced: '0', niceNum: '4' });
    await waitFor(() => expect(bodies).toEqual([{ niced: '0', kid: 'c-1', type: '1' }]));
  });

  it('is rolled back with the server message when refused, and a second tap waits for the answer', async () => {
    // The handler below replaces this with its promise's resolve, so the test decides when the
    // server answers.
    let answer: (value: Response) => void = () => undefined;
    let requests = 0;
    mockServer.use(
      http.post('*/app/v1/nice/oper', () => {
        requests += 1;
        return new Promise<Response>((resolve) => (answer = resolve));
      }),
    );
    const record = comment();
    render(<BookCommentWidget comment={record} isMine={false} onDelete={() => undefined} />);
    fireEvent.click(screen.getByTestId('comment-like'));
    await waitFor(() => expect(likeCount()).toBe('6'));
    // The answer can be given only once the handler has run; before that, `answer` is still the
    // empty function and the request would hang.
    await waitFor(() => expect(requests).toBe(1));
    // The record is in the in-flight set now, so toggleLike returns before touching it. Without
    // that guard this tap would turn 6 back into 5 and send a second request.
    fireEvent.click(screen.getByTestId('comment-like'));
    // The HTTP status is 200; event 1 in the body is what makes this a refusal, and its message
    // becomes the toast.
    await act(async () => answer(HttpResponse.json({ event: 1, message: '评论已删除' })));
    await waitFor(() => expect(likeCount()).toBe('5'));
    expect(liked()).toBe('false');
    // Both fields return to the values saved before the tap, not to values calculated back from
    // the new ones.
    expect(record).toMatchObject({ niced: '0', niceNum: '5' });
    expect(toasts).toEqual(['评论已删除']);
    expect(requests).toBe(1);
  });

  it('opens the login page when signed out and changes nothing', async () => {
    host.state.userId = '';
    const requests = vi.fn();
    // The handler counts the call and still answers, so an unwanted request shows up in the
    // assertion below instead of as a network error.
    mockServer.use(http.post('*/app/v1/nice/oper', () => (requests(), HttpResponse.json({ event: 0 }))));
    render(<CommentItemWidget comment={comment()} index={0} isMine={false} onDelete={() => undefined} />);
    fireEvent.click(screen.getByTestId('comment-like'));
    // Waiting for the login page first proves the tap was handled; only then do an unchanged count
    // and no request mean anything.
    await waitFor(() => expect(links()).toEqual(['tovara://login/login']));
    expect(likeCount()).toBe('5');
    expect(requests).not.toHaveBeenCalled();
  });
});

describe('the rows', () => {
  it.each([
    ['an article row at index 0', 0, true],
    ['an article row further down', 3, false],
  ])('%s has the heading: %s', (_name, index, heading) => {
    render(<CommentItemWidget comment={comment()} index={index} isMine={false} onDelete={() => undefined} />);
    // The queryAll form returns an empty array when there is no heading, where a getAll form would
    // throw.
    expect(screen.queryAllByTestId('comment-heading')).toHaveLength(heading ? 1 : 0);
  });

  it.each([
    ['article', '  读书\n真好 \n', '读书\n真好', null],
    ['book', '  读书\n真好 \n', '  读书\n真好 \n', '引自 第三章'],
  ])('the %s row shows the text %j as %j', (row, content, shown, quoted) => {
    // Both rows get the same chapter name, so a missing quote line in the article row comes from
    // the row and not from the data. The article row also trims the outer blanks and keeps the
    // inner line break, while the book row shows the text as stored.
    const record = comment({ content, episodeName: '第三章' });
    const props = { comment: record, isMine: false, onDelete: () => undefined };
    render(row === 'article' ? <CommentItemWidget {...props} index={1} /> : <BookCommentWidget {...props} />);
    expect(screen.getByTestId('comment-text').textContent).toBe(shown);
    expect(screen.queryByTestId('comment-quoted')?.textContent ?? null).toBe(quoted);
    // The record has no createdAt; formatting a date from it regardless would put NaN into the
    // row.
    expect(screen.getByTestId('comment-row').textContent).not.toContain('NaN');
  });

  it('runs onDelete with the kid of an own comment and pushes nothing', () => {
    const onDelete = vi.fn();
    render(<CommentItemWidget comment={comment()} index={1} isMine onDelete={onDelete} />);
    fireEvent.click(screen.getByText('删除'));
    expect(onDelete).toHaveBeenCalledWith('c-1');
    // Deleting is left to the callback: the row opens no page of its own for it.
    expect(host.pushes).toEqual([]);
  });
});

describe('the comment bar', () => {
  it('flips the collect picture at once, then reports the new state', async () => {
    const onCollect = vi.fn();
    render(
      <CommentInput
        onCommentTap={() => undefined}
        onCollect={onCollect}
        onInputTap={() => undefined}
        isCollection
        hasComment={false}
        commentCount=""
      />,
    );
    expect(screen.queryByTestId('comment-button')).toBeNull();
    fireEvent.click(screen.getByTestId('collect-button'));
    // The bar reports the state after the tap, so a collected item reports false.
    await waitFor(() => expect(onCollect).toHaveBeenCalledWith(false));
    // The isCollection prop is still true here, as nothing has rendered the bar again, so the
    // picture follows state the bar keeps itself.
    expect(screen.getByTestId('collect-button').dataset.collected).toBe('false');
  });

  it('signed out, opens the login page for the pill and collect, and the comment list for the button', async () => {
    host.state.userId = '';
    const calls = { comment: vi.fn(), collect: vi.fn(), input: vi.fn() };
    render(
      <CommentInput
        onCommentTap={calls.comment}
        onCollect={calls.collect}
        onInputTap={calls.input}
        isCollection={false}
        hasComment
        commentCount="23"
      />,
    );
    fireEvent.click(screen.getByTestId('comment-pill'));
    fireEvent.click(screen.getByTestId('collect-button'));
    fireEvent.click(screen.getByTestId('comment-button'));
    // Three taps give two pushes: the pill and collect each ask for a login, while reading the
    // comment list does not need one.
    await waitFor(() => expect(links()).toEqual(['tovara://login/login', 'tovara://login/login']));
    expect(calls.comment).toHaveBeenCalledTimes(1);
    expect(calls.collect).not.toHaveBeenCalled();
    expect(calls.input).not.toHaveBeenCalled();
    // The flip at once applies to signed-in users only; here the picture must not change, since
    // nothing was collected.
    expect(screen.getByTestId('collect-button').dataset.collected).toBe('false');
    expect(screen.getByTestId('comment-count').textContent).toBe('23');
  });
});

describe('the entry box', () => {
  const type = (text: string) => {
    const field = screen.getByTestId('comment-field') as HTMLTextAreaElement;
    // The value is set before the event fires, so the handler finds the whole text at once, as
    // after a paste.
    field.value = text;
    fireEvent.input(field);
    return field;
  };

  it.each([
    ['three blanks', '   ', ['   ']],
    ['a text', '好书', ['好书']],
  ])('sends %s unchanged and clears', (_name, text, sent) => {
    const onSend = vi.fn();
    render(<CommentKeyBoard onSend={onSend} />);
    const field = type(text);
    fireEvent.click(screen.getByText('发送'));
    // Comparing all calls by their first argument checks the text and also that it was sent
    // exactly once.
    expect(onSend.mock.calls.map(([t]) => t)).toEqual(sent);
    expect(field.value).toBe('');
    expect(screen.getByTestId('comment-counter').textContent).toBe('已输入0/1000个字');
  });

  it('starts with the text of a comment whose sending failed', () => {
    const onSend = vi.fn();
    render(<CommentKeyBoard onSend={onSend} initialText="没发出去的评论" />);
    // The seven characters are counted from the initial text, before any input event has occurred.
    expect(screen.getByTestId('comment-counter').textContent).toBe('已输入7/1000个字');
    fireEvent.click(screen.getByText('发送'));
    expect(onSend).toHaveBeenCalledWith('没发出去的评论');
  });

  it('toasts an empty field and sends nothing', () => {
    const onSend = vi.fn();
    render(<CommentKeyBoard onSend={onSend} />);
    fireEvent.click(screen.getByText('发送'));
    // Only a field with no characters is refused; three blanks count as content and are sent, as
    // the table above shows.
    expect(toasts).toEqual(['评论内容不能为空!']);
    expect(onSend).not.toHaveBeenCalled();
  });

  it('keeps a paste to 1000 signs and counts UTF-16 units, and its text through a rebuild', () => {
    const { rerender } = render(<CommentKeyBoard onSend={() => undefined} />);
    const field = type('读'.repeat(1200));
    expect(field.value).toBe('读'.repeat(1000));
    expect(screen.getByTestId('comment-counter').textContent).toBe('已输入1000/1000个字');
    type('😀'.repeat(3));
    // The limit and the counter use different units: each of these emoji is one sign to the limit
    // but two UTF-16 units to the counter, so three read 6.
    expect(screen.getByTestId('comment-counter').textContent).toBe('已输入6/1000个字');
    // The new onSend function makes this a real change of props, and the typed text must survive
    // it.
    rerender(<CommentKeyBoard onSend={() => undefined} />);
    expect(field.value).toBe('😀'.repeat(3));
  });

  it('does not cut into a composition, and limits when it ends', () => {
    render(<CommentKeyBoard onSend={() => undefined} />);
    const field = screen.getByTestId('comment-field') as HTMLTextAreaElement;
    field.value = '读'.repeat(1002);
    // While an input method is composing, rewriting the field would disturb the unfinished text,
    // so 1002 characters may stand for now.
    fireEvent.input(field, { isComposing: true });
    expect(field.value).toHaveLength(1002);
    // This event does not bubble, so only a listener on the field itself, or a capturing one
    // further up, hears it.
    field.dispatchEvent(new Event('compositionend'));
    expect(field.value).toBe('读'.repeat(1000));
  });
});
