/*
 * Draws `FeedbackView` over a real `FeedbackState` and checks that the form follows the state:
 * counter, contact field, button, thumbnails and the cover during an upload. Input goes through
 * the drawn elements or through the state that `show` returns, and the outcome is read from the
 * page by test id. The last group needs no view: it checks on the state alone that leaving aborts
 * a running upload.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, settle } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { FEEDBACK_ADD } from '@mock/handlers/feedback';
import { mockApi } from '@mock/variants';
import { BackHandlers } from '@/core/router/backHandlers';
import { accountTestHost } from '../common/accountTestHost.test-support';
import { FeedbackView } from './FeedbackPage';
import { FeedbackState } from './FeedbackState';

const env = accountTestHost();

function show(feedbackId = '') {
  let next = 0;
  const state = env.track(
    new FeedbackState(
      { feedbackId, isGreyPage: false },
      {
        pop: vi.fn(),
        openPicker: vi.fn(),
        // Keeps the browser's image decoder and canvas out of these tests.
        compress: () => Promise.resolve(undefined),
        objectUrls: { create: () => `blob:thumb/${next++}`, revoke: () => undefined },
      },
    ),
  );
  render(
    <FeedbackView
      state={state}
      backHandlers={new BackHandlers()}
      cameraInput={createRef()}
      galleryInput={createRef()}
    />,
  );
  // Inside `act`, so that whatever starting the state changes is drawn before a test looks at the
  // page.
  act(() => state.start());
  return state;
}

const type = (testId: string, value: string) =>
  fireEvent.input(screen.getByTestId(testId), { target: { value } });
/**
 * Counts instead of getting, because `getByTestId` throws when an element is absent, and absence
 * is a valid result here.
 */
const present = (testId: string) => screen.queryAllByTestId(testId).length;
const drawn = () => ({
  counter: screen.getByTestId('feedback-counter').textContent,
  contact: present('feedback-contact') === 1,
  submit: !(screen.getByTestId('feedback-submit') as HTMLButtonElement).disabled,
});
const picture = (name: string) => new File([new Uint8Array([1])], name, { type: 'image/jpeg' });

describe('feedback form: what it draws', () => {
  // The counter includes spaces, the button ignores them: " 卡顿 " counts 4 and enables it, "   "
  // counts 3 and needs a contact to do so. A follow-up draws no contact field.
  it.each([
    // feedbackId, message typed, contact typed, what the form draws
    ['', '', '', { counter: '已输入0/500', contact: true, submit: false }],
    ['', ' 卡顿 ', '', { counter: '已输入4/500', contact: true, submit: true }],
    ['', '   ', 'a@b.c', { counter: '已输入3/500', contact: true, submit: true }],
    ['f6001', '   ', '', { counter: '已输入3/500', contact: false, submit: false }],
    ['f6001', '还是不行', '', { counter: '已输入4/500', contact: false, submit: true }],
  ])('id "%s", message "%s", contact "%s"', (id, message, contact, shown) => {
    show(id);
    type('feedback-content', message);
    // Skipped when empty, since on a follow-up there is no such field to type into.
    if (contact) type('feedback-contact', contact);
    expect(drawn()).toEqual(shown);
  });

  it('the contact is a text field with the e-mail keyboard', () => {
    show();
    const field = screen.getByTestId('feedback-contact');
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveAttribute('inputmode', 'email');
  });

  it('three pictures take the add tile away; a removal brings it back', async () => {
    const state = show();
    for (const name of ['1.jpg', '2.jpg', '3.jpg']) await act(() => state.addPicked(picture(name)));
    expect([present('feedback-thumb'), present('feedback-add')]).toEqual([3, 0]);
    // Removes the middle one of three; falling below the limit is what brings the tile back.
    fireEvent.click(screen.getAllByTestId('feedback-remove')[1] as HTMLElement);
    expect([present('feedback-thumb'), present('feedback-add')]).toEqual([2, 1]);
  });

  it('an upload covers the form and disables the button until its answer', async () => {
    mockServer.use(mockApi.slow('post', FEEDBACK_ADD, 30, null));
    show();
    type('feedback-content', '内容');
    fireEvent.click(screen.getByTestId('feedback-submit'));
    // Checked straight after the click: `submit` sets its flag and notifies before it first waits.
    expect([present('feedback-cover'), drawn().submit]).toEqual([1, false]);
    // The toast comes before `submit` clears its flag, hence the extra `settle` before the cover
    // is expected gone.
    await vi.waitFor(() => expect(env.toasts).toEqual(['提交成功，感谢您的反馈']));
    await settle();
    expect(present('feedback-cover')).toBe(0);
  });
});

describe('feedback form: leaving during an upload', () => {
  it('drops the upload: no toast, no close, and the request is aborted', async () => {
    // The answer never comes, so the upload can end only by being aborted.
    mockServer.use(mockApi.slow('post', FEEDBACK_ADD, 'infinite', null));
    const aborted = vi.fn();
    const started = vi.fn();
    mockServer.events.on('request:start', ({ request }) => {
      if (!request.url.endsWith(FEEDBACK_ADD)) return;
      request.signal.addEventListener('abort', aborted);
      started();
    });
    const pop = vi.fn();
    const state = env.track(
      new FeedbackState({ feedbackId: '', isGreyPage: false }, { pop, openPicker: vi.fn() }),
    );
    state.setContent('内容');
    const upload = state.submit();
    // Disposing earlier could stop the upload before any request exists, and there would be no
    // abort to observe.
    await vi.waitFor(() => expect(started).toHaveBeenCalled());
    state.dispose();
    // Also shows that `submit` finishes after the page has left, rather than hanging on the lost
    // answer.
    await upload;
    expect(aborted).toHaveBeenCalled();
    expect([env.toasts, pop.mock.calls.length]).toEqual([[], 0]);
  });
});
