/*
 * Draws the settings rows and connects SettingState to the router and the confirm dialog. The
 * route component builds the state with three functions (confirm, push, pop), so the state itself
 * imports no interface parts for these. The view redraws on the state's notifications and sends
 * row taps back to it.
 */
import { useContext } from 'react';
import { useLightPageStyle } from '@/core/base/LightPageStyle';
import { useNotifier } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import { BackHandlerContext } from '@/core/router/backHandlers';
import { GreyPage } from '@/core/router/GreyPage';
import { pushRoute } from '@/core/router/navigation';
import { usePage } from '@/core/router/PageContext';
import type { PageViewProps } from '@/core/router/pageTypes';
import { TovaraAppbar } from '@/ui/appbar/TovaraAppbar';
import { showConfirmDialog } from '@/ui/common/ConfirmDialog';
import { Hairline } from '@/ui/common/Hairline';
import { AccountRow } from '../common/AccountRow';
import { SettingState, type SettingArgs } from './SettingState';
import styles from './SettingPage.module.css';

/**
 * The log-out button needs both flags: a log-out sets loggedOut but leaves isLogin true, so
 * testing isLogin alone would keep the button on screen. The version row puts a "V" before the
 * host's text, so "2.3.0" shows as "V2.3.0" and a bare "V" stands there until the answer arrives.
 */
export function SettingView({ state }: { state: SettingState }) {
  useNotifier(state.changes);
  return (
    <GreyPage grey={state.args.isGreyPage}>
      <div className={styles.page} data-testid="setting-page">
        <TovaraAppbar title="设置" showBoxShadow={false} />
        <AccountRow title="账号绑定" onTap={state.modifyPhone} testId="row-binding" />
        <div className={styles.gap} />
        <AccountRow
          title="清除缓存"
          rightText={state.cacheSize}
          onTap={() => void state.clearCache()}
          testId="row-cache"
        />
        <Hairline color="#f5f5f5" background="#fff" testId="setting-hairline" />
        <AccountRow title="关于我们" onTap={state.aboutUs} testId="row-about" />
        <Hairline color="#f5f5f5" background="#fff" testId="setting-hairline" />
        <AccountRow
          title="当前版本"
          rightText={`V${state.versionName}`}
          trailing={null}
          onTap={() => void state.getChannelInfo()}
          testId="row-version"
        />
        {state.isLogin && !state.loggedOut && (
          <button
            type="button"
            className={styles.logout}
            onClick={() => void state.logout()}
            data-testid="logout-button"
          >
            退出登录
          </button>
        )}
      </div>
    </GreyPage>
  );
}

/** The page of the route "settingPage". */
export function SettingPage({ page }: PageViewProps<SettingArgs>) {
  const handle = usePage();
  // Read here because a hook must run during rendering, while the confirm function that uses the
  // value runs later, on a tap.
  const backHandlers = useContext(BackHandlerContext);
  useLightPageStyle();
  const state = useOwnedState(
    () =>
      new SettingState(page, {
        // Resolves to true for a yes; the state treats false and undefined alike as a refusal.
        confirm: (message) => showConfirmDialog(message, backHandlers),
        // The state does not wait for a push, so a rejected one is caught here and does not
        // surface as an unhandled rejection.
        pushRoute: (name, args) => void pushRoute(name, args).catch(() => undefined),
        pop: () => handle.pop(),
      }),
  );
  return <SettingView state={state} />;
}
