/*
 * Checks what the feedback list draws for given entries and how it reacts to taps, paging and a
 * retry. The show helper answers one page, renders the view on a fresh state, starts it and waits,
 * after which the cell helper reduces an entry to status, badge, text and picture count. Cases
 * that need a second answer replace the handler only after the first load, since each load takes
 * the handler in force at that time.
 */
import { act, fireEvent, render, screen, settle, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { openImagePreview } from '@/ui/imageViewer/openImagePreview';
import { accountTestHost } from '../common/accountTestHost.test-support';
import { FeedbackListView } from './FeedbackListPage';
import { FEEDBACK_LIST_PATH, FeedbackListState } from './FeedbackListState';

// Replaced so that a tap only records its arguments. The call is hoisted above the imports, so the
// list page receives this mock too.
vi.mock('@/ui/imageViewer/openImagePreview', () => ({ openImagePreview: vi.fn() }));

const env = accountTestHost();

/**
 * Five pictures, more than the three an entry draws, so the cases can tell the drawn ones from the
 * full list.
 */
const PICTURES = ['p/1.jpg', 'p/2.jpg', 'p/3.jpg', 'p/4.jpg', 'p/5.jpg'];

/** The list drawn from one answered page of these entries. */
async function show(list: Record<string, unknown>[], totalPage = 1) {
  // The answer is always page 1, so the default totalPage of 1 makes it the last page and a total
  // of 2 leaves one to come.
  mockServer.use(mockApi.data('get', FEEDBACK_LIST_PATH, { currentPage: 1, totalPage, list }));
  const state = env.track(new FeedbackListState({ isGreyPage: false }, vi.fn()));
  render(<FeedbackListView state={state} />);
  act(() => state.start());
  await settle();
  return state;
}

/** What one entry draws. */
function cell(index = 0) {
  const el = screen.getAllByTestId('feedback-cell')[index] as HTMLElement;
  // A badge that is not drawn reads as null, which keeps it apart from a badge with empty text.
  return {
    status: within(el).getByTestId('feedback-status').textContent,
    badge: within(el).queryByTestId('feedback-badge')?.textContent ?? null,
    text: el.querySelector('p')?.textContent,
    pictures: within(el).queryAllByTestId('feedback-cell-picture').length,
  };
}

describe('feedback list: what an entry draws', () => {
  // The badge needs a count above zero: '3' draws it, while '0', '-1' and 'abc' do not. Of the
  // statuses here only '1' reads as ended; '0', '2' and a missing one count as open.
  it.each([
    [
      'an ended entry with five pictures and three messages',
      { status: '1', messageNum: '3', content: '闪退', imgList: PICTURES },
      { status: '已结束', badge: '3', text: '闪退', pictures: 3 },
    ],
    [
      'an open entry without messages or text',
      { status: '0', messageNum: '0', content: '', imgList: [] },
      { status: '待解决', badge: null, text: '（无内容）', pictures: 0 },
    ],
    [
      'no status, a count that is no number',
      { messageNum: 'abc', content: '慢', imgList: PICTURES.slice(0, 2) },
      { status: '待解决', badge: null, text: '慢', pictures: 2 },
    ],
    [
      'a count of -1',
      { status: '2', messageNum: '-1', content: 'x' },
      { status: '待解决', badge: null, text: 'x', pictures: 0 },
    ],
  ])('%s', async (_case, entry, shown) => {
    await show([{ feedbackId: 'f1', ...entry }]);
    expect(cell()).toEqual(shown);
  });

  it('a tap on the third picture opens the viewer on all five at the third', async () => {
    await show([{ feedbackId: 'f1', imgList: PICTURES }]);
    // Index 2 is the last drawn thumbnail, yet the viewer must receive all five pictures, so the
    // reader can swipe on to those the entry leaves out.
    fireEvent.click(screen.getAllByTestId('feedback-cell-picture')[2] as HTMLElement);
    expect(openImagePreview).toHaveBeenLastCalledWith(PICTURES, 2, expect.anything());
  });

  it.each([
    ['more pages', 2, 1],
    ['the last page', 1, 0],
  ])('with %s the footer row is %d', async (_case, totalPage, footers) => {
    await show([{ feedbackId: 'f1' }], totalPage);
    expect(screen.queryAllByTestId('feedback-footer')).toHaveLength(footers);
  });

  it('a further page adds its entries below', async () => {
    const state = await show([{ feedbackId: 'f1' }], 2);
    mockServer.use(
      mockApi.data('get', FEEDBACK_LIST_PATH, { currentPage: 2, totalPage: 2, list: [{ feedbackId: 'f2' }] }),
    );
    // Waiting inside act lets the appended entry render before the count. The answer is page 2 of
    // 2, so the footer row disappears as well.
    await act(() => state.loadMore());
    expect([
      screen.getAllByTestId('feedback-cell').length,
      screen.queryAllByTestId('feedback-footer').length,
    ]).toEqual([2, 0]);
  });

  it('a retry from the no-network view shows the loading view until its answer', async () => {
    mockServer.use(mockApi.code('get', FEEDBACK_LIST_PATH, 500));
    const state = env.track(new FeedbackListState({ isGreyPage: false }, vi.fn()));
    render(<FeedbackListView state={state} />);
    act(() => state.start());
    await settle();
    const status = () => screen.getByTestId('loading-widget').dataset.status;
    expect(status()).toBe('3');
    // The retry never gets an answer, so the loading view stays and can be checked.
    mockServer.use(mockApi.slow('get', FEEDBACK_LIST_PATH, 'infinite'));
    // The retry is a plain load, not a refresh: it sets the loading status and notifies before it
    // sends the request, so the change is visible right after the click.
    fireEvent.click(screen.getByText('重新加载'));
    expect(status()).toBe('1');
    expect(state.loadStatus).toBe(1);
  });
});
