import { PageState } from '@/core/base/PageState';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import { Api } from '@/core/http/Api';
import type { ResultData } from '@/core/http/ResultData';
import type { PageObjects } from '@/core/router/routeRows';
import { showToast } from '@/ui/toast/toast';

export type ChangeMobileArgs = PageObjects['changeMobilePage'];

export const CHANGE_MOBILE_PATHS = {
  sendSms: 'micro-message-server/customer/v1/sms/send',
  verify: 'app/v1/sms/mobile_verify',
  change: 'app/v1/user/change_mobile',
} as const;

export enum Step {
  oldVerify = 0,
  newInput = 1,
  newVerify = 2,
}

export const COUNTDOWN_SECONDS = 60;
const BOUND_ELSEWHERE = 20513;
const CLOSE_AFTER_SUCCESS_MS = 800;
const CLOSE_AFTER_CONFLICT_MS = 1200;

export const TEXTS = {
  emptyMobile: '手机号不能为空',
  smsSent: '验证码已发送',
  smsFailed: '发送失败，请重试',
  emptyCode: '请输入验证码',
  verifyFailed: '验证失败',
  changeFailed: '修改失败',
  boundElsewhere: '该手机号已绑定其他账号',
  emptyNewMobile: '请输入新手机号',
  sameMobile: '新手机号不能与原手机号相同',
  changed: '修改成功',
  threw: '网络异常，请重试',
} as const;

export interface ChangeMobileDeps {
  /** The slider captcha: true only when the server accepted the puzzle. */
  captcha(): Promise<boolean>;
  /** Closes the page, with true after a change. */
  pop(result?: boolean): void;
}

/**
 * The three steps of a change of mobile number: verify the current number, enter the new one,
 * verify it and switch. Every SMS goes out behind the captcha; the resend countdown is counted
 * from the send time, so a timer held up in the background catches up when it fires again.
 * Once a change succeeded or the number proved bound elsewhere, the page only waits to close:
 * nothing more is sent.
 */
export class ChangeMobileState extends PageState {
  step = Step.oldVerify;
  oldCode = '';
  newMobile = '';
  newCode = '';
  submitting = false;
  countdown = 0;
  oldCodeSent = false;
  newCodeSent = false;
  /** A send is under way (captcha open or SMS request in flight): the label takes no taps. */
  sending = false;

  /** The page closes shortly (after a change, or a number bound elsewhere): no more requests. */
  closing = false;

  /** The area code that goes with the new number; never shown or edited. */
  readonly areaCodeForNew: string;
  private stopTimer: () => void = () => undefined;
  private countdownFrom = 0;

  constructor(
    readonly args: ChangeMobileArgs,
    private readonly deps: ChangeMobileDeps,
  ) {
    super();
    this.areaCodeForNew = args.areaCode !== '' ? args.areaCode : '+86';
  }

  setOldCode(text: string): void {
    this.oldCode = text;
    this.notify();
  }

  setNewMobile(text: string): void {
    this.newMobile = text;
    this.notify();
  }

  setNewCode(text: string): void {
    this.newCode = text;
    this.notify();
  }

  /** The send label of the current step. */
  sendOld = (): Promise<void> => this.sendSms(this.args.mobile, this.args.areaCode, true);
  sendNew = (): Promise<void> => this.sendSms(this.newMobile.trim(), this.areaCodeForNew.trim(), false);

  async sendSms(mobile: string, areaCode: string, isOld: boolean): Promise<void> {
    if (this.closing) return;
    if (mobile === '') {
      showToast(TEXTS.emptyMobile);
      return;
    }
    if (this.countdown > 0 || this.sending) return;
    this.sending = true;
    try {
      if ((await this.scope.live(this.deps.captcha())) !== true || this.closing) return;
      const body = { mobile, areaCode, type: '1', serviceType: '修改手机号' };
      const answer = await this.scope.latest('sms', (signal) =>
        Api.post(CHANGE_MOBILE_PATHS.sendSms, body, { signal }),
      );
      if (!answer) return;
      if (answer.event === 0) {
        if (isOld) this.oldCodeSent = true;
        else this.newCodeSent = true;
        this.startCountdown();
        showToast(TEXTS.smsSent);
      } else {
        showToast(answer.message || TEXTS.smsFailed);
      }
    } catch {
      if (!this.isDisposed) showToast(TEXTS.threw);
    } finally {
      this.sending = false;
      this.notify();
    }
  }

  startCountdown(): void {
    this.stopTimer();
    this.countdownFrom = Date.now();
    this.countdown = COUNTDOWN_SECONDS;
    this.stopTimer = this.scope.every(1000, () => this.tick());
    this.notify();
  }

  private tick(): void {
    const elapsed = Math.floor((Date.now() - this.countdownFrom) / 1000);
    const left = Math.max(0, COUNTDOWN_SECONDS - elapsed);
    if (left === 0) this.stopTimer();
    if (left !== this.countdown) {
      this.countdown = left;
      this.notify();
    }
  }

  stopCountdown(): void {
    this.stopTimer();
    this.countdown = 0;
  }

  verifyOld = async (): Promise<void> => {
    if (this.closing) return;
    const code = this.oldCode.trim();
    if (code === '') return showToast(TEXTS.emptyCode);
    await this.submit(
      (signal) =>
        Api.post(
          CHANGE_MOBILE_PATHS.verify,
          { mobile: this.args.mobile, areaCode: this.args.areaCode, verifyCode: code },
          { signal },
        ),
      TEXTS.verifyFailed,
      () => {
        this.oldCode = '';
        this.stopCountdown();
        this.step = Step.newInput;
      },
    );
  };

  goNewVerify = (): void => {
    if (this.closing) return;
    const mobile = this.newMobile.trim();
    if (mobile === '') return showToast(TEXTS.emptyNewMobile);
    if (mobile === this.args.mobile) return showToast(TEXTS.sameMobile);
    // The third step shows first: the captcha opens over it.
    this.step = Step.newVerify;
    this.notify();
    void this.sendNew();
  };

  changeMobile = async (): Promise<void> => {
    if (this.closing) return;
    const code = this.newCode.trim();
    if (code === '') return showToast(TEXTS.emptyCode);
    const mobile = this.newMobile.trim();
    const areaCode = this.areaCodeForNew.trim();
    await this.submit(
      (signal) => Api.post(CHANGE_MOBILE_PATHS.change, { mobile, areaCode, verifyCode: code }, { signal }),
      TEXTS.changeFailed,
      () => {
        NativeChannel.updateMobile(mobile, areaCode);
        showToast(TEXTS.changed);
        this.closeAfter(CLOSE_AFTER_SUCCESS_MS, () => this.deps.pop(true));
      },
    );
  };

  /** One verify or change request at a time, with the page's handling of its answer. */
  private async submit(
    request: (signal: AbortSignal) => Promise<ResultData>,
    refused: string,
    onSuccess: () => void,
  ): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.notify();
    try {
      const answer = await this.scope.latest('submit', request);
      if (!answer) return;
      if (answer.event === 0) onSuccess();
      else if (answer.event === BOUND_ELSEWHERE) this.bindConflictAndClose(answer.message);
      else showToast(answer.message || refused);
    } catch {
      if (!this.isDisposed) showToast(TEXTS.threw);
    } finally {
      this.submitting = false;
      this.notify();
    }
  }

  private bindConflictAndClose(message: string): void {
    showToast(message || TEXTS.boundElsewhere);
    this.closeAfter(CLOSE_AFTER_CONFLICT_MS, () => this.deps.pop());
  }

  /** From now on the page only waits to close: its controls send nothing more. */
  private closeAfter(ms: number, close: () => void): void {
    this.closing = true;
    this.scope.later(ms, close);
  }
}
