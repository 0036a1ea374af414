/*
 * Runs ChangeMobileState without a view against the mock server and an installed dev host,
 * checking steps, toasts, request bodies, the countdown and closing. open() builds a state with
 * spies for captcha and pop, and toNewVerify() takes it to the third step. Timers and the clock
 * are faked, so delays and the countdown are moved by hand. Toasts, host and opened states sit in
 * module variables that the hooks renew or empty around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { BOUND_ELSEWHERE, CAPTCHA_GAP_X, MOCK_SMS_CODE } from '@mock/handlers/account';
import { requestLog } from '@/core/http/requestLog';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { setToastSink } from '@/ui/toast/toast';
import { CaptchaState } from '@/ui/common/captcha/CaptchaState';
import { fakePictureLoader } from '@/ui/common/captcha/captchaTestLoader.test-support';
import { CHANGE_MOBILE_PATHS as PATHS, ChangeMobileState, Step } from './ChangeMobileState';

const OLD = '13800000000';
const NEW = '13700000001';

let host: InstalledDevHost;
let toasts: string[];
let removeSink: () => void;
const states: ChangeMobileState[] = [];

beforeEach(() => {
  // Only the listed functions are faked; others, such as queueMicrotask and setImmediate, stay
  // real, so promise work goes on without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  host = installDevHost();
  toasts = [];
  // The callback reads the variable toasts at call time, so a test may assign a new array midway
  // and still collect what follows.
  removeSink = setToastSink((t) => toasts.push(t));
  requestLog.clear();
});
afterEach(() => {
  // splice(0) empties the list while handing out its states, so none is disposed again after the
  // next test.
  for (const s of states.splice(0)) s.dispose();
  removeSink();
  host.uninstall();
  vi.useRealTimers();
});

/**
 * The default captcha spy is created anew on each call, so its call count starts at 0 for each
 * state.
 */
function open(args: Partial<ChangeMobileState['args']> = {}, captcha = vi.fn(() => Promise.resolve(true))) {
  const pop = vi.fn();
  const state = new ChangeMobileState(
    { mobile: OLD, areaCode: '+86', isGreyPage: false, ...args },
    { captcha, pop },
  );
  states.push(state);
  return { state, pop, captcha };
}

/** Every request body the mock got for a path, in order. */
function spyBodies() {
  // Bodies are read from a clone, which leaves the original readable for the handler. Reading is
  // asynchronous, so an entry can appear after the request began and callers use waitFor. slice(1)
  // drops the leading slash to match PATHS, and a request without a JSON body is skipped.
  const bodies: { path: string; body: Record<string, unknown> }[] = [];
  mockServer.events.on('request:start', ({ request }) => {
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) =>
        bodies.push({ path: new URL(request.url).pathname.slice(1), body }),
      )
      .catch(() => undefined);
  });
  return bodies;
}
// The listener of spyBodies sits on the shared server; left there, it would keep filling the
// arrays of earlier tests.
afterEach(() => mockServer.events.removeAllListeners());

async function toNewVerify(state: ChangeMobileState, mobile = NEW) {
  state.setOldCode(MOCK_SMS_CODE);
  await state.verifyOld();
  state.setNewMobile(mobile);
  state.goNewVerify();
  // goNewVerify does not return the send's promise. sending is already true when it returns,
  // because sendSms sets it before its first await, so this wait cannot pass too early.
  await vi.waitFor(() => expect(state.sending).toBe(false));
}

describe('change of mobile number: steps', () => {
  it('walks the three steps and closes with true 800 ms after the change', async () => {
    const { state, pop } = open();
    await state.sendOld();
    expect(toasts).toEqual(['验证码已发送']);
    expect(state.oldCodeSent).toBe(true);
    await toNewVerify(state);
    expect(state.step).toBe(Step.newVerify);
    expect(state.newCodeSent).toBe(true);
    // The spaces around the code check that changeMobile trims it before sending.
    state.setNewCode(` ${MOCK_SMS_CODE} `);
    await state.changeMobile();
    expect(toasts.at(-1)).toBe('修改成功');
    // 799 ms and then 1 ms pin the delay to exactly 800: a shorter one fails the first check, a
    // longer one the second.
    await vi.advanceTimersByTimeAsync(799);
    expect(pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(pop).toHaveBeenCalledWith(true);
    expect(host.state.changeMobileData).toMatchObject({ mobile: NEW, areaCode: '+86' });
    expect(host.state.accountBindingData).toMatchObject({ mobile: NEW, areaCode: '+86' });
  });

  // The comma expressions set a field and then return the call's result; awaiting it suits both
  // the async verifyOld and the synchronous goNewVerify. The last case has a leading space, so it
  // matches the old number only after trimming.
  it.each([
    ['an empty code on "下一步"', (s: ChangeMobileState) => s.verifyOld(), '请输入验证码'],
    ['a refused code', (s: ChangeMobileState) => (s.setOldCode('000000'), s.verifyOld()), '验证码错误'],
    ['an empty new number', (s: ChangeMobileState) => s.goNewVerify(), '请输入新手机号'],
    [
      'the current number as the new one',
      (s: ChangeMobileState) => (s.setNewMobile(` ${OLD}`), s.goNewVerify()),
      '新手机号不能与原手机号相同',
    ],
  ])('%s toasts and keeps the step', async (_case, act, toast) => {
    const { state, captcha } = open();
    const before = state.step;
    await act(state);
    expect(toasts).toEqual([toast]);
    expect(state.step).toBe(before);
    expect(captcha).not.toHaveBeenCalled();
  });

  // An empty message falls back to the text of the action, "验证失败" or "修改失败"; a message from the
  // server is shown as it is.
  it.each([
    ['verify', PATHS.verify, 1, '', '验证失败'],
    ['change', PATHS.change, 1, '', '修改失败'],
    ['verify', PATHS.verify, 999, '当前网络不可用', '当前网络不可用'],
    ['change', PATHS.change, 7, '验证码过期', '验证码过期'],
  ])(
    'a %s refusal (path %s, code %s, message "%s") toasts "%s"',
    async (kind, path, code, message, toast) => {
      mockServer.use(mockApi.code('post', path, code, message));
      const { state } = open();
      if (kind === 'change') await toNewVerify(state);
      // Reaching the third step already showed the SMS toast, so the list starts afresh and holds
      // only the refusal.
      toasts = [];
      if (kind === 'verify') state.setOldCode('123456');
      else state.setNewCode('123456');
      await (kind === 'verify' ? state.verifyOld() : state.changeMobile());
      expect(toasts).toEqual([toast]);
      expect(state.submitting).toBe(false);
      expect(state.step).toBe(kind === 'verify' ? Step.oldVerify : Step.newVerify);
    },
  );

  it.each([
    ['the current number', '', PATHS.verify],
    ['the new number', '号码已被占用', PATHS.change],
  ])('20513 on %s toasts and pops without result after 1200 ms', async (which, message, path) => {
    const { state, pop } = open(which === 'the current number' ? { mobile: BOUND_ELSEWHERE } : {});
    if (path === PATHS.change) {
      await toNewVerify(state);
      // Installed only for the new number; for the current one the mock answers the
      // BOUND_ELSEWHERE number with the conflict by itself.
      mockServer.use(mockApi.code('post', path, 20513, message));
      state.setNewCode('123456');
      await state.changeMobile();
    } else {
      state.setOldCode('123456');
      await state.verifyOld();
    }
    expect(toasts.at(-1)).toBe(message || '该手机号已绑定其他账号');
    await vi.advanceTimersByTimeAsync(1199);
    expect(pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Called with no argument at all, unlike the true after a change, so the opener does not take
    // it for a completed change.
    expect(pop).toHaveBeenCalledWith();
  });

  it.each([
    ['a change (code 0)', {}, 'change', 0],
    ['20513 on the new number', {}, 'change', 20513],
    ['20513 on the current number', { mobile: BOUND_ELSEWHERE }, 'verify', 20513],
  ])('after %s the closing page sends nothing more', async (_case, args, step, code) => {
    const bodies = spyBodies();
    const { state, pop } = open(args);
    if (step === 'change') {
      await toNewVerify(state);
      if (code !== 0) mockServer.use(mockApi.code('post', PATHS.change, code));
      state.setNewCode(MOCK_SMS_CODE);
      await state.changeMobile();
    } else {
      state.setOldCode(MOCK_SMS_CODE);
      await state.verifyOld();
    }
    // Request bodies are recorded asynchronously, so the count is taken only once recording has
    // caught up with at least one.
    await vi.waitFor(() => expect(bodies.length).toBeGreaterThan(0));
    const sent = bodies.length;
    const shown = toasts.length;
    const updates = host.calls.filter((c) => c.method === 'updateMobile').length;
    // Every control of the page, tapped again while it waits to close.
    await state.changeMobile();
    // These calls must stop at the closing check, before any validation. In the verify case the
    // new code and number are still empty, so a later check would add a toast and break the count
    // below.
    await state.verifyOld();
    state.goNewVerify();
    await state.sendOld();
    await state.sendNew();
    // 1200 ms covers both closing delays, 800 after a change and 1200 after a conflict, so a
    // second pop from either would be counted.
    await vi.advanceTimersByTimeAsync(1200);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(bodies).toHaveLength(sent);
    expect(toasts).toHaveLength(shown);
    expect(host.calls.filter((c) => c.method === 'updateMobile')).toHaveLength(updates);
  });

  it('one verify request at a time', async () => {
    // The 100 ms answer keeps the first request in flight while the second call is made; that call
    // returns at once because submitting was set before the first await.
    mockServer.use(mockApi.slow('post', PATHS.verify, 100, null));
    const bodies = spyBodies();
    const { state } = open();
    state.setOldCode('123456');
    const first = state.verifyOld();
    expect(state.submitting).toBe(true);
    await state.verifyOld();
    await vi.advanceTimersByTimeAsync(100);
    await first;
    expect(bodies.filter((b) => b.path === PATHS.verify)).toHaveLength(1);
  });
});

describe('change of mobile number: area codes', () => {
  // The current number sends the route's area code untouched. The new number takes "+86" when the
  // route's is empty and trims it otherwise: " +852 " is not empty, so it is kept by the
  // constructor and sent as "+852".
  it.each([
    // route area code, current number's requests, new number's requests
    ['+86', '+86', '+86'],
    ['', '', '+86'],
    ['+852', '+852', '+852'],
    [' +852 ', ' +852 ', '+852'],
  ])('route "%s": the current number sends "%s", the new one "%s"', async (route, old, fresh) => {
    const bodies = spyBodies();
    const { state } = open({ areaCode: route });
    await state.sendOld();
    await toNewVerify(state, ` ${NEW} `);
    state.setNewCode('123456');
    await state.changeMobile();
    // Four requests: SMS and verify for the current number, then SMS and change for the new one.
    // The second SMS gets through only because verifying cleared the running countdown.
    await vi.waitFor(() => expect(bodies).toHaveLength(4));
    const sms = { type: '1', serviceType: '修改手机号' };
    expect(bodies).toEqual([
      { path: PATHS.sendSms, body: { mobile: OLD, areaCode: old, ...sms } },
      { path: PATHS.verify, body: { mobile: OLD, areaCode: old, verifyCode: MOCK_SMS_CODE } },
      { path: PATHS.sendSms, body: { mobile: NEW, areaCode: fresh, ...sms } },
      { path: PATHS.change, body: { mobile: NEW, areaCode: fresh, verifyCode: '123456' } },
    ]);
    expect(host.state.changeMobileData).toMatchObject({ mobile: NEW, areaCode: fresh });
  });
});

describe('change of mobile number: sending and the countdown', () => {
  it('counts from the send time and catches up after a stalled timer', async () => {
    const { state, captcha } = open();
    await state.sendOld();
    expect(state.countdown).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.countdown).toBe(59);
    // At 59 seconds left the send returns before the captcha, hence still one captcha call.
    await state.sendOld();
    expect(captcha).toHaveBeenCalledTimes(1);
    // A background stall: the clock runs on while no tick fires.
    vi.setSystemTime(Date.now() + 30_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.countdown).toBe(28);
    await vi.advanceTimersByTimeAsync(28_000);
    expect(state.countdown).toBe(0);
    await state.sendOld();
    expect(captcha).toHaveBeenCalledTimes(2);
  });

  it('is reset by the verified current number, so the new code can be asked for at once', async () => {
    const { state, captcha } = open();
    await state.sendOld();
    await toNewVerify(state);
    // One captcha for each number: had the first countdown still been running, the second send
    // would have been dropped silently.
    expect(captcha).toHaveBeenCalledTimes(2);
    expect(state.countdown).toBe(60);
  });

  // A closed captcha is the user's choice and shows nothing. The offline toast differs from
  // TEXTS.threw, so that failure arrives as an answer with a message and not through the catch.
  // The handler is left out where no SMS request is made.
  it.each([
    ['the captcha closed', () => Promise.resolve(false), []],
    [
      'the SMS refused without a message',
      () => Promise.resolve(true),
      ['发送失败，请重试'],
      mockApi.code('post', PATHS.sendSms, 1),
    ],
    [
      'no connection',
      () => Promise.resolve(true),
      ['当前网络不可用'],
      mockApi.offline('post', PATHS.sendSms),
    ],
  ])('%s starts no countdown', async (_case, captchaAnswer, shown, handler?) => {
    if (handler) mockServer.use(handler);
    const { state } = open({}, vi.fn(captchaAnswer));
    await state.sendOld();
    expect(toasts).toEqual(shown);
    expect(state.countdown).toBe(0);
    expect(state.oldCodeSent).toBe(false);
  });

  it('an empty current number toasts and opens no captcha', async () => {
    const { state, captcha } = open({ mobile: '' });
    await state.sendOld();
    expect(toasts).toEqual(['手机号不能为空']);
    expect(captcha).not.toHaveBeenCalled();
  });

  it('while a send is under way further taps do nothing', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    // Hands the promise's resolve function to the test, which keeps the captcha open until
    // answer(true).
    const captcha = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const bodies = spyBodies();
    const { state } = open({}, captcha);
    const first = state.sendOld();
    // Made while the captcha is still open: sending is set before the captcha is awaited, so this
    // call returns without opening another.
    void state.sendOld();
    answer(true);
    await first;
    expect(captcha).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(bodies.filter((b) => b.path === PATHS.sendSms)).toHaveLength(1));
  });

  it('a page closed during the captcha sends nothing and shows nothing', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const bodies = spyBodies();
    const { state } = open(
      {},
      vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
    );
    const sending = state.sendOld();
    // Disposed before the captcha answers: even its true must not lead to a request or a toast on
    // a page that is gone.
    state.dispose();
    answer(true);
    await sending;
    expect(bodies).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('change of mobile number: the request log', () => {
  it('keeps neither number nor code, token nor point after a whole change', async () => {
    // The real captcha state, solved at the mock's gap.
    const captcha = async () => {
      let result = false;
      const dialog = new CaptchaState({ close: (r) => (result = r), loader: fakePictureLoader().loader });
      dialog.setWidth(300);
      await dialog.load();
      dialog.slide(CAPTCHA_GAP_X);
      await dialog.verify();
      dialog.dispose();
      return result;
    };
    const { state, pop } = open({}, vi.fn(captcha));
    await state.sendOld();
    await toNewVerify(state);
    state.setNewCode(MOCK_SMS_CODE);
    await state.changeMobile();
    await vi.advanceTimersByTimeAsync(800);
    expect(pop).toHaveBeenCalledWith(true);

    const logged = JSON.stringify(requestLog.entries());
    // The lower bound keeps the checks below from passing merely because little or nothing was
    // logged.
    expect(requestLog.entries().length).toBeGreaterThanOrEqual(8);
    // The captcha point is searched with its quotes, since its bare digits could turn up inside a
    // longer number.
    for (const secret of [OLD, NEW, MOCK_SMS_CODE, 'captcha-1', 'captcha-2', `"${CAPTCHA_GAP_X}"`]) {
      expect(logged).not.toContain(secret);
    }
  });
});
