import { PageState } from '@/core/base/PageState';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import type { HostEventPayload } from '@/core/bridge/hostEvents';
import type { PageObjects } from '@/core/router/routeRows';
import { showToast } from '@/ui/toast/toast';
import { readHostFields } from '../common/hostFields';

export type AccountBindingArgs = PageObjects['accountBindingPage'];

export const BINDING_TEXTS = {
  bound: '已绑定成功，下次可使用微信登录',
  unbound: '解绑成功',
  unbindQuestion: '解绑后通过微信登录需要重新绑定手机号',
} as const;

export interface AccountBindingDeps {
  confirm(message: string): Promise<boolean | undefined>;
  /** Opens a page of this system and resolves with the result it closes with. */
  pushRoute(name: string, args: Record<string, string>): Promise<unknown>;
}

export function readBindingData(map: Record<string, unknown>) {
  return readHostFields(map, {
    areaCode: ['text', ''],
    mobile: ['text', ''],
    isBindWeChat: ['bool', false],
    weChatName: ['text', ''],
  });
}

/** "-" joins area code and number; with both empty there is no text. */
export function mobileText(areaCode: string, mobile: string): string {
  return areaCode === '' && mobile === '' ? '' : `${areaCode}-${mobile}`;
}

/**
 * The account binding page: the bound number, the WeChat switch (it shows only what the host
 * reports; a change waits for the host's "weChatBindResult") and the way to cancellation.
 */
export class AccountBindingState extends PageState {
  areaCode = '';
  mobile = '';
  isBindWeChat = false;
  weChatName = '';
  weChatPending = false;

  private openingChange = false;

  constructor(
    readonly args: AccountBindingArgs,
    private readonly deps: AccountBindingDeps,
  ) {
    super();
  }

  private get pageColor(): string {
    return this.args.isGreyPage ? '1' : '0';
  }

  protected override initState(): void {
    void this.loadBindingData();
    this.scope.onHost('weChatBindResult', this.onBindResult);
  }

  async loadBindingData(): Promise<void> {
    const answer = await this.scope.live(NativeChannel.getAccountBindingData());
    if (!answer) return;
    try {
      Object.assign(this, readBindingData(answer));
      this.notify();
    } catch {
      // A wrongly typed answer changes nothing on screen.
    }
  }

  /** "手机号更换": one change-of-number page at a time; the rows reload only after a change. */
  changePhone = async (): Promise<void> => {
    if (this.openingChange) return;
    this.openingChange = true;
    try {
      const data = await this.scope.live(NativeChannel.getChangeMobileData());
      if (!data) return;
      const { mobile, areaCode } = readHostFields(data, { mobile: ['text', ''], areaCode: ['text', '+86'] });
      if (mobile === '') return;
      const result = await this.scope.live(
        this.deps.pushRoute('changeMobilePage', { page_color: this.pageColor, mobile, areaCode }),
      );
      if (result === true) await this.loadBindingData();
    } catch {
      // Nothing to show: the user stays on this page.
    } finally {
      this.openingChange = false;
    }
  };

  onWeChatSwitchChanged = async (value: boolean): Promise<void> => {
    if (this.weChatPending) return;
    if (value) {
      this.setPending();
      await NativeChannel.bindWeChat();
      return;
    }
    const answer = await this.scope.live(this.deps.confirm(BINDING_TEXTS.unbindQuestion));
    if (answer !== true || this.weChatPending) return;
    this.setPending();
    await NativeChannel.unBindWeChat();
  };

  private setPending(): void {
    this.weChatPending = true;
    this.notify();
  }

  private readonly onBindResult = ({
    type,
    success,
    wechatName,
    message,
  }: HostEventPayload<'weChatBindResult'>): void => {
    this.weChatPending = false;
    if (type === 'bind' && success) {
      this.isBindWeChat = true;
      this.weChatName = wechatName;
      showToast(BINDING_TEXTS.bound);
    } else if (type === 'unbind') {
      // An unbinding is reported whatever its "success" says.
      this.isBindWeChat = false;
      this.weChatName = '';
      showToast(BINDING_TEXTS.unbound);
    } else if (type !== 'cancel' && message !== '') {
      showToast(message);
    }
    this.notify();
  };

  accountLogout = (): void => {
    void this.deps.pushRoute('accountLogoutPage', { page_color: this.pageColor }).catch(() => undefined);
  };
}
