/*
 * Draws the feedback conversation against a mock server and reads the result back from the DOM by
 * test id. The show helper sets the answer before it starts the state, because the start sends the
 * request, and it settles before it returns, so a case sees the finished page. Cases that look at
 * a page still loading build the state themselves or trigger a reload without waiting. Taps are
 * checked through mocks of the picture viewer and of the route push.
 */
import { act, fireEvent, render, screen, settle, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { openImagePreview } from '@/ui/imageViewer/openImagePreview';
import { accountTestHost } from '../common/accountTestHost.test-support';
import { FeedbackDetailView } from './FeedbackDetailPage';
import { FEEDBACK_DETAIL_PATH, FeedbackDetailState } from './FeedbackDetailState';

// Vitest hoists this call above the imports, so the view under test gets the same mock function
// that the cases inspect.
vi.mock('@/ui/imageViewer/openImagePreview', () => ({ openImagePreview: vi.fn() }));

const env = accountTestHost();
const ME = 'u1001'; // the development host's user

/**
 * Its userId equals ME, which is what puts the row at the right. It has a time, a text and
 * pictures, so each line of the bubble is drawn at least once.
 */
const OWN = {
  userId: ME,
  content: '还是打不开',
  createdAt: '1766750400000',
  imgList: ['a/1.jpg', 'a/2.jpg'],
};
/**
 * Another user's message with no createdAt and an empty content: its bubble must leave out the
 * time and the text and still show three pictures.
 */
const REPLY = { userId: 's1', content: '', imgList: ['b/1.jpg', 'b/2.jpg', 'b/3.jpg'] };

/**
 * The data is unknown so that a case can also send an answer of the wrong shape, such as a bare
 * string.
 */
async function show(data: unknown) {
  mockServer.use(mockApi.data('get', FEEDBACK_DETAIL_PATH, data));
  const pushRoute = vi.fn();
  const state = env.track(new FeedbackDetailState({ feedbackId: 'f1', isGreyPage: false }, pushRoute));
  render(<FeedbackDetailView state={state} />);
  act(() => state.start());
  await settle();
  return { state, pushRoute };
}

/** Each row: own or not, where the avatar stands, and which lines its bubble has. */
const rows = () =>
  screen.getAllByTestId('chat-row').map((row) => {
    const bubble = within(row).getByTestId('chat-bubble');
    // A missing child gives undefined, which differs from the test id, so a row without children
    // reads as "none" instead of throwing.
    const at = (el: Element | null) => el?.getAttribute('data-testid') === 'chat-avatar';
    return {
      own: row.dataset.own === '1',
      avatar: at(row.firstElementChild) ? 'left' : at(row.lastElementChild) ? 'right' : 'none',
      time: within(bubble).queryByTestId('chat-time') !== null,
      text: within(bubble).queryByTestId('chat-text')?.textContent ?? null,
      pictures: within(bubble).queryAllByTestId('chat-picture').length,
    };
  });
const continueBar = () => screen.queryByTestId('continue-feedback') !== null;

describe('feedback conversation: what it draws', () => {
  it('own messages at the right with the avatar after the bubble, replies at the left', async () => {
    // The empty record has no userId, so it must come out as a reply with an empty bubble rather
    // than break the list.
    await show({ status: '0', list: [OWN, REPLY, {}] });
    expect(rows()).toEqual([
      { own: true, avatar: 'right', time: true, text: '还是打不开', pictures: 2 },
      { own: false, avatar: 'left', time: false, text: null, pictures: 3 },
      { own: false, avatar: 'left', time: false, text: null, pictures: 0 },
    ]);
  });

  it.each([
    ['an ended feedback', { status: '1', list: [OWN] }, false],
    ['an open one', { status: '0', list: [OWN] }, true],
    ['one without status', { list: [OWN] }, true],
    ['an empty one', { status: '0', list: [] }, true],
    ['a failed load', 'not a record', true],
  ])('%s: continue bar %s', async (_case, data, shown) => {
    await show(data);
    expect(continueBar()).toBe(shown);
  });

  it('the bar is offered while the conversation loads', async () => {
    // This request never gets an answer, so the case must not wait for the load; it looks at the
    // page right after the start.
    mockServer.use(mockApi.slow('get', FEEDBACK_DETAIL_PATH, 'infinite'));
    const state = env.track(new FeedbackDetailState({ feedbackId: 'f1', isGreyPage: false }, vi.fn()));
    render(<FeedbackDetailView state={state} />);
    act(() => state.start());
    expect(continueBar()).toBe(true);
  });

  it('a tap on the second picture of the second message opens the viewer on all five at the fourth', async () => {
    await show({ status: '0', list: [OWN, REPLY] });
    // The drawn pictures are numbered across messages: OWN holds 0 and 1, REPLY starts at 2, so
    // its second picture is 3. The viewer gets the same order, 2 + 3 = 5 pictures.
    fireEvent.click(screen.getAllByTestId('chat-picture')[3] as HTMLElement);
    expect(openImagePreview).toHaveBeenLastCalledWith(
      [...OWN.imgList, ...REPLY.imgList],
      3,
      expect.anything(),
    );
  });

  it('a reload draws its own answer', async () => {
    const { state } = await show({ status: '0', list: [OWN, REPLY] });
    mockServer.use(mockApi.data('get', FEEDBACK_DETAIL_PATH, { status: '1', list: [REPLY] }));
    // The void makes the callback return nothing, so act stays synchronous and the next line sees
    // the page before the second answer: old rows gone, bar still there.
    act(() => void state.loadDetail());
    expect([screen.queryAllByTestId('chat-row').length, continueBar()]).toEqual([0, true]);
    // The load in show was the first arrival, so 2 means the reload has answered. Waiting inside
    // act lets that answer be rendered before the rows are counted.
    await act(() => vi.waitFor(() => expect(state.arrivals).toBe(2)));
    expect([rows().length, continueBar()]).toEqual([1, false]);
  });

  it('the continue bar opens the form for this feedback', async () => {
    const { pushRoute } = await show({ status: '0', list: [OWN] });
    fireEvent.click(screen.getByTestId('continue-feedback'));
    expect(pushRoute).toHaveBeenCalledWith('feedbackPage', { page_color: '0', feedbackId: 'f1' });
  });
});
