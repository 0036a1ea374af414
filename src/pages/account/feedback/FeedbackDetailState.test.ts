/*
 * Runs the conversation's state without any view, against the mock server and a development host.
 * The user id comes from the host and the messages from the server, so the tests let the two
 * arrive separately, fail separately or overlap. Route pushes go to a mock, which shows whether
 * and with what arguments the feedback is continued.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { apiPath, ok } from '@mock/envelope';
import { DEV_USER, feedbackVariants } from '@mock/handlers/feedback';
import { mockApi } from '@mock/variants';
import { PageStatus } from '@/core/base/PageStatus';
import { accountTestHost } from '../common/accountTestHost.test-support';
import { FEEDBACK_DETAIL_PATH, FeedbackDetailState } from './FeedbackDetailState';
import { FeedbackDetailItem } from './models/FeedbackDetailBean';

/**
 * Called at module level, because it registers the hooks that set up and clean up around every
 * test here.
 */
const env = accountTestHost();

/**
 * Does not start the state, so each test picks the loads it needs. The grey flag is set, which is
 * why a continued feedback carries page_color '1'.
 */
function open(feedbackId = 'f6001') {
  const pushRoute = vi.fn();
  const state = env.track(new FeedbackDetailState({ feedbackId, isGreyPage: true }, pushRoute));
  return { state, pushRoute };
}

describe('the feedback conversation', () => {
  it('loads with the user id and pictures of all messages in order', async () => {
    const queries: string[] = [];
    // Must be registered before start, or the request would be missed. The single entry expected
    // below also shows that one load asks once.
    mockServer.events.on('request:start', ({ request }) => void queries.push(new URL(request.url).search));
    const { state } = open();
    state.start();
    await vi.waitFor(() => expect(state.loadStatus).toBe(PageStatus.content));
    expect(state.currentUserId).toBe(DEV_USER);
    expect(state.allImages).toHaveLength(5);
    expect(queries).toEqual(['?feedbackId=f6001']);
    expect(state.items.map((item) => state.isOwn(item))).toEqual([true, false]);
  });

  // The first message's 2 pictures put the second message's start at 2; adding 1 for its second
  // picture gives 3.
  it('with 2 and 3 pictures, the second picture of the second message is the 4th of 5', async () => {
    const { state } = open();
    await state.loadDetail();
    expect(state.firstPictureIndex(1) + 1).toBe(3); // index 3: the fourth picture
  });

  // Ownership is plain equality of two ids, so two empty ones match, while a known author never
  // matches an empty current id.
  it.each([
    ['equal ids', 'u1', 'u1', true],
    ['both empty', '', '', true],
    ['another id', 's1', 'u1', false],
    ['id unknown (the host failed)', 'u1', '', false],
  ])('own rule: %s', (_case, author, current, own) => {
    const { state } = open();
    state.currentUserId = current;
    expect(state.isOwn(FeedbackDetailItem.fromJson({ userId: author }))).toBe(own);
  });

  it('redraws the bubbles when the user id arrives after the messages', async () => {
    const { state } = open();
    await state.loadDetail();
    const listener = vi.fn();
    // Subscribed after the load, so the load's own notifications cannot satisfy the check; the
    // call must come from the user id.
    state.changes.subscribe(listener);
    await state.getCurrentUser();
    expect(listener).toHaveBeenCalled();
    expect(state.isOwn(state.items[0] ?? new FeedbackDetailItem())).toBe(true);
  });

  it('an unanswerable user id counts messages without one as own', async () => {
    // The state turns the failed host call into an empty id, which equals the user id of messages
    // that have none.
    env.host.fail('userId');
    const { state } = open();
    await state.getCurrentUser();
    expect(state.currentUserId).toBe('');
  });

  // A non-zero event, data that cannot be decoded and a failed connection all end in the same
  // status. None of them marks the feedback as ended, so continuing still pushes.
  it.each([
    ['a failure code', mockApi.code('get', FEEDBACK_DETAIL_PATH, 1)],
    ['a malformed answer', feedbackVariants.malformedDetail()],
    ['no connection', mockApi.offline('get', FEEDBACK_DETAIL_PATH)],
  ])('%s shows the no-network view, the continue bar still offered', async (_case, handler) => {
    mockServer.use(handler);
    const { state, pushRoute } = open();
    await state.loadDetail();
    expect([state.loadStatus, state.isEnded]).toEqual([PageStatus.noNetwork, false]);
    state.continueFeedback();
    expect(pushRoute).toHaveBeenCalledWith('feedbackPage', { page_color: '1', feedbackId: 'f6001' });
  });

  // An ended feedback pushes nothing. An empty list is still a successful answer that leaves the
  // feedback open, so it pushes once.
  it.each([
    ['an ended feedback', 'f6004', true, PageStatus.content],
    ['an empty one', 'f6000-empty', false, PageStatus.empty],
  ])('%s', async (_case, id, ended, status) => {
    const { state, pushRoute } = open(id);
    await state.loadDetail();
    expect([state.isEnded, state.loadStatus]).toEqual([ended, status]);
    state.continueFeedback();
    expect(pushRoute).toHaveBeenCalledTimes(ended ? 0 : 1);
  });

  it('an older answer never overwrites a newer load', async () => {
    let releaseFirst: () => void = () => undefined;
    let asked = 0;
    mockServer.use(
      http.get(apiPath(FEEDBACK_DETAIL_PATH), async () => {
        // Keeps this request's own number, as the counter moves on while the first request is
        // held.
        const n = ++asked;
        if (n === 1) await new Promise<void>((resolve) => (releaseFirst = resolve));
        // The held answer says ended and the newer one does not, so a late overwrite would show in
        // isEnded as well as in the content.
        return ok({ status: n === 1 ? '1' : '0', list: [{ content: `answer${n}` }] });
      }),
    );
    const { state } = open();
    const older = state.loadDetail();
    // Makes sure the first request is the one being held before the second load begins.
    await vi.waitFor(() => expect(asked).toBe(1));
    await state.loadDetail();
    // Released only after the newer load has finished, which makes the older answer the last to
    // arrive. It must not raise arrivals either, so the count stays 1.
    releaseFirst();
    await older;
    expect([state.items.map((i) => i.content), state.isEnded, state.arrivals]).toEqual([
      ['answer2'],
      false,
      1,
    ]);
  });

  // Nothing has been loaded, so isEnded is still false and the empty id alone stops the push.
  it('a conversation without id continues nowhere', () => {
    const { state, pushRoute } = open('');
    state.continueFeedback();
    expect(pushRoute).not.toHaveBeenCalled();
  });
});
