/*
 * Holds the data and actions of the account cancellation page. On start it asks the host for the
 * number and the pending flag and listens for the result event. Applying and withdrawing share one
 * sent flag that nothing here resets, so one opening of the page sends at most one request of
 * either kind. Sending does not close the page: that waits for the withdrawal event or the
 * think-again tap.
 */
import { PageState } from '@/core/base/PageState';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import type { PageObjects } from '@/core/router/routeRows';
import { showToast } from '@/ui/toast/toast';
import { readHostFields } from '../common/hostFields';

export type AccountLogoutArgs = PageObjects['accountLogoutPage'];

export const NOT_AGREED = '请仔细阅读并勾选知晓项';

export const LOGOUT_TIPS = [
  '·注销青禾阅读账号是不可恢复的操作，注销账号后，您将无法登录、使用该账号（即使您使用相同的手机号或微信账号注册并使用青禾阅读）。',
  '·该账号的资产、权益、记录等一切内容，将视作您自愿放弃。',
  '·申请注销后您的账号会在所有设备上登出，并进入时长为15天的确认期，确认期结束后账号将自动注销。',
  '·您可在确认期结束前登录该账号，操作撤回账号注销，操作成功将视为您自愿放弃账号注销，注销流程将自动终止。',
] as const;

/** The host's answer: the number, and whether a deletion is pending (only the text "1"). */
export function readLogoutData(map: Record<string, unknown>): { mobile: string; isCancelling: boolean } {
  // Throws when "mobile" has the wrong type, and the caller relies on that. The flag is compared
  // strictly: cancel '1' gives true, while 1, '0' or an absent value gives false.
  const { mobile } = readHostFields(map, { mobile: ['text', ''] });
  return { mobile, isCancelling: map.cancel === '1' };
}

/**
 * The account cancellation page: one request to the host per opening, apply or withdraw; a
 * successful withdrawal event closes the page.
 */
export class AccountLogoutState extends PageState {
  mobile = '';
  isCancelling = false;
  agreed = false;
  requestSent = false;

  constructor(
    readonly args: AccountLogoutArgs,
    private readonly pop: () => void,
  ) {
    super();
  }

  protected override initState(): void {
    void this.loadLogoutData();
    this.scope.onHost('accountLogoutResult', ({ type, success }) => {
      if (type === 'revoke' && success) this.pop();
    });
  }

  async loadLogoutData(): Promise<void> {
    const answer = await this.scope.live(NativeChannel.getAccountLogoutData());
    if (!answer) return;
    try {
      // The result's keys must equal the field names here, as they are copied by name. Reading
      // finishes before copying starts, so a failed reading changes neither field.
      Object.assign(this, readLogoutData(answer));
      this.notify();
    } catch {
      // A wrongly typed number leaves the defaults.
    }
  }

  toggleAgreed = (): void => {
    this.agreed = !this.agreed;
    this.notify();
  };

  applyLogout = async (): Promise<void> => {
    // Tested before the agreement, so after a request has gone out a tap stays silent even when
    // the row has been unticked again.
    if (this.requestSent) return;
    if (!this.agreed) return showToast(NOT_AGREED);
    // Must come before the await: a second tap during the host call would otherwise send the
    // request again.
    this.markSent();
    await NativeChannel.applyLogout();
  };

  revokeLogout = async (): Promise<void> => {
    if (this.requestSent) return;
    this.markSent();
    await NativeChannel.revokeLogout();
  };

  thinkAgain = (): void => this.pop();

  private markSent(): void {
    this.requestSent = true;
    this.notify();
  }
}
