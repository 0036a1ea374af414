import { Listenable } from '@/core/base/Listenable';
import type { BridgeMap } from '@/core/bridge/HostBridge';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import { NativeManager } from '@/core/bridge/NativeManager';
import type { PageObjects } from '@/core/router/routeRows';
import { showToast } from '@/ui/toast/toast';
import { readHostFields } from '../common/hostFields';

export type AccountBindingArgs = PageObjects['accountBindingPage'];

export const BINDING_TEXTS = {
  bound: '已绑定成功，下次可使用微信登录',
  unbound: '解绑成功',
  unbindQuestion: '解绑后通过微信登录需要重新绑定手机号',
} as const;

export const WECHAT_BIND_RESULT = 'weChatBindResult';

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

/** A host event's value of one kind, or the default. */
const eventText = (map: BridgeMap, key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');

/**
 * The account binding page: the bound number, the WeChat switch (it shows only what the host
 * reports; a change waits for the host's "weChatBindResult") and the way to cancellation.
 */
export class AccountBindingState extends Listenable {
  areaCode = '';
  mobile = '';
  isBindWeChat = false;
  weChatName = '';
  weChatPending = false;

  private removeBindListener: (() => void) | undefined;
  private openingChange = false;
  private disposed = false;

  constructor(
    readonly args: AccountBindingArgs,
    private readonly deps: AccountBindingDeps,
  ) {
    super();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private get pageColor(): string {
    return this.args.isGreyPage ? '1' : '0';
  }

  start(): void {
    void this.loadBindingData();
    this.removeBindListener = NativeManager.addEventListener(WECHAT_BIND_RESULT, this.onBindResult);
  }

  async loadBindingData(): Promise<void> {
    try {
      const data = readBindingData(await NativeChannel.getAccountBindingData());
      if (this.disposed) return;
      Object.assign(this, data);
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
      const data = await NativeChannel.getChangeMobileData();
      if (this.disposed) return;
      const { mobile, areaCode } = readHostFields(data, { mobile: ['text', ''], areaCode: ['text', '+86'] });
      if (mobile === '') return;
      const result = await this.deps.pushRoute('changeMobilePage', {
        page_color: this.pageColor,
        mobile,
        areaCode,
      });
      if (result === true && !this.disposed) await this.loadBindingData();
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
    const answer = await this.deps.confirm(BINDING_TEXTS.unbindQuestion);
    if (answer !== true || this.disposed || this.weChatPending) return;
    this.setPending();
    await NativeChannel.unBindWeChat();
  };

  private setPending(): void {
    this.weChatPending = true;
    this.notify();
  }

  private readonly onBindResult = (map: BridgeMap): void => {
    if (this.disposed) return;
    const type = eventText(map, 'type');
    const success = map.success === true;
    this.weChatPending = false;
    if (type === 'bind' && success) {
      this.isBindWeChat = true;
      this.weChatName = eventText(map, 'wechatName');
      showToast(BINDING_TEXTS.bound);
    } else if (type === 'unbind') {
      this.isBindWeChat = false;
      this.weChatName = '';
      showToast(BINDING_TEXTS.unbound);
    } else if (type !== 'cancel') {
      const message = eventText(map, 'message');
      if (message !== '') showToast(message);
    }
    this.notify();
  };

  accountLogout = (): void => {
    void this.deps.pushRoute('accountLogoutPage', { page_color: this.pageColor }).catch(() => undefined);
  };

  dispose(): void {
    this.disposed = true;
    this.removeBindListener?.();
    this.removeBindListener = undefined;
  }
}
