/*
 * Checks HelpState without drawing anything: how server answers become a list and a status, and
 * which routes its actions push. The tests call loadData() themselves and wait for it, after
 * installing any special server answer. Navigation is a mock function, so the pushed names and
 * arguments can be compared exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { feedbackVariants } from '@mock/handlers/feedback';
import { mockApi } from '@mock/variants';
import { PageStatus } from '@/core/base/PageStatus';
import { accountTestHost } from '../common/accountTestHost.test-support';
import { FAQ_PATH, HelpState } from './HelpState';

const env = accountTestHost({ autoResolvePushes: true });

function open(isGreyPage = false) {
  const pushRoute = vi.fn();
  // An empty avatar will do because HelpState does not read it; the grey flag is the one argument
  // that changes what it pushes.
  return { state: env.track(new HelpState({ avatar: '', isGreyPage }, pushRoute)), pushRoute };
}

describe('the help centre', () => {
  it('loads the question list: headers by "type" 1 (number or text), questions otherwise', async () => {
    const { state } = open();
    await state.loadData();
    expect(state.loadStatus).toBe(PageStatus.content);
    expect(state.faqList.map((item) => item.isHeader)).toEqual([true, false, false, true, false]);
  });

  it('an opening with questions before any header', async () => {
    mockServer.use(feedbackVariants.faqWithoutHeader());
    const { state } = open();
    await state.loadData();
    expect(state.faqList.map((item) => item.isHeader)).toEqual([false, false, true, false]);
  });

  // A null "list" still decodes, to no questions, and so counts as empty. A failure code, missing
  // data or a "list" of the wrong kind gives no bean at all and ends as noNetwork.
  it.each([
    ['a failure code', mockApi.code('get', FAQ_PATH, 1), PageStatus.noNetwork],
    ['no data', mockApi.data('get', FAQ_PATH, null), PageStatus.noNetwork],
    ['"list" of another kind', mockApi.data('get', FAQ_PATH, { list: 'x' }), PageStatus.noNetwork],
    ['"list" null', mockApi.data('get', FAQ_PATH, { list: null }), PageStatus.empty],
  ])('%s', async (_case, handler, status) => {
    mockServer.use(handler);
    const { state } = open();
    await state.loadData();
    expect(state.loadStatus).toBe(status);
  });

  it('leads on by route name with the grey flag', async () => {
    const { state, pushRoute } = open(true);
    await state.loadData();
    state.goFeedback();
    state.goFeedbackList();
    // Position 1 is the first question, since position 0 is a header in the default answer. Were
    // it missing, the guard below would skip the push and the comparison would fail on the absent
    // third call.
    const question = state.faqList[1];
    if (question) state.openDetail(question);
    state.openCustomerService();
    expect(pushRoute.mock.calls).toEqual([
      ['feedbackPage', { page_color: '1' }],
      ['feedbackListPage', { page_color: '1' }],
      ['helpDetailPage', { title: question?.title, content: question?.content, page_color: '1' }],
    ]);
    expect(env.calls('openCustomerService')).toBe(1);
  });
});
