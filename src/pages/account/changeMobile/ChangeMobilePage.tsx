/*
 * Draws the change-of-number page as a hint, one input and one action button, all picked by
 * state.step. The page component creates a ChangeMobileState and hands it the captcha dialog and
 * the way to close; the view subscribes to the state's changes and redraws from its fields. Typing
 * goes through the state's setters and taps call its methods, which do the validating, sending and
 * step changes. The components keep no step, text or countdown of their own.
 */
import { useContext } from 'react';
import { useNotifier } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import { BackHandlerContext } from '@/core/router/backHandlers';
import { usePage } from '@/core/router/PageContext';
import { GreyPage } from '@/core/router/GreyPage';
import type { PageViewProps } from '@/core/router/pageTypes';
import { TovaraAppbar } from '@/ui/appbar/TovaraAppbar';
import { CaptchaDialog } from '@/ui/common/captcha/CaptchaDialog';
import { CircularProgress } from '@/ui/status/CircularProgress';
import { ChangeMobileState, Step, type ChangeMobileArgs } from './ChangeMobileState';
import styles from './ChangeMobilePage.module.css';

/**
 * While countdown is 1 or more the label is a plain span, for example "28秒 重新发送", so there is
 * nothing to tap; at 0 the button returns, worded by whether a code was sent before. The button
 * stays in place while the captcha is open, and sendSms itself ignores taps then.
 */
function CodeInput({
  value,
  onInput,
  onSend,
  sent,
  countdown,
}: {
  value: string;
  /**
   * Receives the text as typed; the state trims it only when it is submitted.
   */
  onInput(text: string): void;
  onSend(): void;
  sent: boolean;
  countdown: number;
}) {
  return (
    <div className={styles.pill}>
      <input
        className={styles.field}
        value={value}
        onChange={(event) => onInput(event.currentTarget.value)}
        inputMode="numeric"
        maxLength={6}
        placeholder="请输入验证码"
        autoComplete="one-time-code"
        data-testid="code-input"
      />
      {countdown >= 1 ? (
        <span className={`${styles.send} ${styles.counting}`} data-testid="send-label">
          {`${countdown}秒 重新发送`}
        </span>
      ) : (
        <button type="button" className={styles.send} onClick={onSend} data-testid="send-label">
          {sent ? '重新发送' : '获取验证码'}
        </button>
      )}
    </div>
  );
}

/**
 * busy follows state.submitting, so it covers the verify and change requests but not an SMS send.
 * Disabling the button backs up the same check inside submit().
 */
function ActionButton({ label, action, busy }: { label: string; action: () => void; busy: boolean }) {
  return (
    <button
      type="button"
      className={styles.action}
      disabled={busy}
      onClick={action}
      data-testid="action-button"
    >
      {busy ? <CircularProgress size="calc(18 * var(--w))" stroke="2px" color="#fff" label={label} /> : label}
    </button>
  );
}

/**
 * Record<Step, …> makes the compiler demand an entry for each step, here and in ACTIONS.
 */
const HINTS: Record<Step, { text: string; grey: boolean }> = {
  [Step.oldVerify]: { text: '已发送验证码至原手机号，请输入验证码', grey: false },
  [Step.newInput]: { text: '请输入新手机号', grey: true },
  [Step.newVerify]: { text: '验证码已发送至新手机号，请输入验证码', grey: true },
};

/**
 * Both code steps share CodeInput but keep separate texts and sent flags. The countdown is one
 * field for both; verifyOld resets it, so the new number's code can be requested at once.
 */
function StepInput({ state }: { state: ChangeMobileState }) {
  switch (state.step) {
    case Step.oldVerify:
      return (
        <CodeInput
          value={state.oldCode}
          onInput={(text) => state.setOldCode(text)}
          onSend={() => void state.sendOld()}
          sent={state.oldCodeSent}
          countdown={state.countdown}
        />
      );
    case Step.newInput:
      return (
        <div className={`${styles.pill} ${styles.numberPill}`}>
          <span className={styles.areaLabel}>+86</span>
          <span className={styles.divider} />
          <input
            className={styles.field}
            value={state.newMobile}
            onChange={(event) => state.setNewMobile(event.currentTarget.value)}
            type="tel"
            inputMode="tel"
            maxLength={11}
            placeholder="请输入手机号"
            autoComplete="tel-national"
            data-testid="mobile-input"
          />
        </div>
      );
    case Step.newVerify:
      return (
        <CodeInput
          value={state.newCode}
          onInput={(text) => state.setNewCode(text)}
          onSend={() => void state.sendNew()}
          sent={state.newCodeSent}
          countdown={state.countdown}
        />
      );
  }
}

/**
 * The two void calls drop promises whose request failures submit() already turns into toasts.
 * goNewVerify is synchronous and starts the SMS send itself.
 */
const ACTIONS: Record<Step, { label: string; run: (state: ChangeMobileState) => void }> = {
  [Step.oldVerify]: { label: '下一步', run: (s) => void s.verifyOld() },
  [Step.newInput]: { label: '获取验证码', run: (s) => s.goNewVerify() },
  [Step.newVerify]: { label: '确认更换', run: (s) => void s.changeMobile() },
};

export function ChangeMobileView({ state }: { state: ChangeMobileState }) {
  // The state object is mutated in place and keeps its identity, so without this subscription
  // React would have no reason to redraw.
  useNotifier(state.changes);
  const hint = HINTS[state.step];
  const action = ACTIONS[state.step];
  return (
    <GreyPage grey={state.args.isGreyPage}>
      <TovaraAppbar title="" showBoxShadow={false} />
      <div className={styles.body} data-testid="change-mobile" data-step={state.step}>
        <h1 className={styles.title}>手机号更换</h1>
        <p className={`${styles.hint} ${hint.grey ? styles.greyHint : ''}`} data-testid="step-hint">
          {hint.text}
        </p>
        <StepInput state={state} />
        <ActionButton label={action.label} action={() => action.run(state)} busy={state.submitting} />
      </div>
    </GreyPage>
  );
}

/** The page of the route "changeMobilePage". */
export function ChangeMobilePage({ page }: PageViewProps<ChangeMobileArgs>) {
  const handle = usePage();
  // Read during render because a hook cannot be called later, when the captcha callback runs.
  const backHandlers = useContext(BackHandlerContext);
  const state = useOwnedState(
    () =>
      new ChangeMobileState(page, {
        captcha: () => CaptchaDialog.show({ backHandlers }),
        // The result is true after a change and undefined after a number conflict; the account
        // binding page reloads its rows only on true.
        pop: (result) => handle.pop(result),
      }),
  );
  return <ChangeMobileView state={state} />;
}
