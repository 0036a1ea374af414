import { PageState } from '@/core/base/PageState';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import type { PageObjects } from '@/core/router/routeRows';
import { showToast } from '@/ui/toast/toast';
import { readHostFields } from '../common/hostFields';

export type SettingArgs = PageObjects['settingPage'];

export const SETTING_TEXTS = {
  cleared: '清除成功',
  clearFailed: '清除失败,请稍后重试',
  loggedOut: '已退出登录',
  logoutFailed: '退出失败，请重试',
  logoutQuestion: '确定要退出登录吗？',
  unknownChannel: 'unknown',
} as const;

const VERSION_TAPS = 5;

export interface SettingDeps {
  /** The confirm dialog: true only when the user said yes. */
  confirm(message: string): Promise<boolean | undefined>;
  pushRoute(name: string, args: Record<string, string>): void;
  pop(): void;
}

/** What the host's settings answer holds; a value of another kind fails the whole reading. */
export function readSettingData(map: Record<string, unknown>) {
  return readHostFields(map, {
    isLogin: ['bool', false],
    versionName: ['text', ''],
    cacheSize: ['text', '0M'],
  });
}

type Action = 'clear' | 'logout' | 'binding';

/**
 * The settings page: everything it shows comes from the host. A log-out, a cache clearing or
 * a version lookup under way takes no further taps of its control.
 */
export class SettingState extends PageState {
  isLogin = false;
  versionName = '';
  cacheSize = '0M';
  versionTapCount = 0;
  loggedOut = false;

  private readonly busy = new Set<Action>();

  constructor(
    readonly args: SettingArgs,
    private readonly deps: SettingDeps,
  ) {
    super();
  }

  protected override initState(): void {
    void this.loadSettingData();
  }

  async loadSettingData(): Promise<void> {
    const answer = await this.scope.live(NativeChannel.getSettingData());
    if (!answer) return;
    try {
      Object.assign(this, readSettingData(answer));
      this.notify();
    } catch {
      // A wrongly typed answer changes nothing on screen.
    }
  }

  /** The "账号绑定" row. */
  modifyPhone = (): void => {
    if (this.isLogin) {
      this.deps.pushRoute('accountBindingPage', { page_color: this.args.isGreyPage ? '1' : '0' });
      return;
    }
    void this.once('binding', () => NativeChannel.openAccountBinding());
  };

  clearCache = (): Promise<void> =>
    this.once('clear', async () => {
      const answer = await this.scope.live(this.deps.confirm(`您确定要清除缓存${this.cacheSize}么`));
      if (answer !== true) return;
      try {
        const cleared = await this.scope.live(NativeChannel.clearCache());
        if (cleared === undefined) return;
        if (!cleared) return showToast(SETTING_TEXTS.clearFailed);
        showToast(SETTING_TEXTS.cleared);
        const data = await this.scope.live(NativeChannel.getSettingData());
        if (!data) return;
        this.cacheSize = readHostFields(data, { cacheSize: ['text', '0M'] }).cacheSize;
        this.notify();
      } catch {
        if (!this.isDisposed) showToast(SETTING_TEXTS.clearFailed);
      }
    });

  aboutUs = (): void => {
    void NativeChannel.openAboutUs();
  };

  /** The "当前版本" row: every fifth tap shows the channel. */
  getChannelInfo = async (): Promise<void> => {
    this.versionTapCount += 1;
    if (this.versionTapCount < VERSION_TAPS) return;
    this.versionTapCount = 0;
    const name = await this.scope.live(NativeChannel.getChannelName().catch(() => ''));
    if (name !== undefined) showToast(name || SETTING_TEXTS.unknownChannel);
  };

  logout = (): Promise<void> =>
    this.once('logout', async () => {
      const answer = await this.scope.live(this.deps.confirm(SETTING_TEXTS.logoutQuestion));
      if (answer !== true) return;
      // The host did not sign out: the button stays and the page stays open.
      const signedOut = await this.scope.live(
        NativeChannel.logoutChecked().then(
          () => true,
          () => false,
        ),
      );
      if (signedOut === undefined) return;
      if (!signedOut) return showToast(SETTING_TEXTS.logoutFailed);
      this.loggedOut = true;
      this.notify();
      showToast(SETTING_TEXTS.loggedOut);
      this.deps.pop();
    });

  private async once(action: Action, run: () => Promise<void>): Promise<void> {
    if (this.busy.has(action)) return;
    this.busy.add(action);
    try {
      await run();
    } finally {
      this.busy.delete(action);
    }
  }
}
