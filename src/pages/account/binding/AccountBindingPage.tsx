/*
 * Draws the account binding rows from a state object and wires their taps back to it. The page
 * component builds that state with the dialog and navigation functions it needs, then hands it to
 * the view, which holds no data of its own. A tap or switch change calls a state method, and the
 * result comes back to the screen through the state's change notifier.
 */
import { useContext } from 'react';
import { useNotifier } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import { BackHandlerContext } from '@/core/router/backHandlers';
import { GreyPage } from '@/core/router/GreyPage';
import { pushRoute } from '@/core/router/navigation';
import type { PageViewProps } from '@/core/router/pageTypes';
import { TovaraAppbar } from '@/ui/appbar/TovaraAppbar';
import { showConfirmDialog } from '@/ui/common/ConfirmDialog';
import { Hairline } from '@/ui/common/Hairline';
import { ToggleSwitch } from '@/ui/common/ToggleSwitch';
import { AccountRow } from '../common/AccountRow';
import { AccountBindingState, mobileText, type AccountBindingArgs } from './AccountBindingState';
import styles from './AccountBindingPage.module.css';

export function AccountBindingView({ state }: { state: AccountBindingState }) {
  // The fields are read straight from the state object during render, so this subscription is what
  // redraws the rows when they change.
  useNotifier(state.changes);
  // The switch is drawn from the state's bound flag, not from the value just tapped, so it stays
  // where it was until the state changes. The WeChat name is shown only while bound.
  return (
    <GreyPage grey={state.args.isGreyPage}>
      <div className={styles.page} data-testid="binding-page">
        <TovaraAppbar title="账号绑定" showBoxShadow={false} />
        <div className={styles.rows}>
          <AccountRow
            title="手机号更换"
            rightText={mobileText(state.areaCode, state.mobile)}
            onTap={() => void state.changePhone()}
            testId="row-mobile"
          />
          <Hairline color="#e8e8e8" background="#fff" className={styles.divider} testId="binding-divider" />
          <AccountRow
            title="微信绑定"
            rightText={state.isBindWeChat ? state.weChatName : ''}
            trailing={
              <ToggleSwitch
                checked={state.isBindWeChat}
                onChange={(next) => void state.onWeChatSwitchChanged(next)}
                label="微信绑定"
                testId="wechat-switch"
              />
            }
            testId="row-wechat"
          />
          <Hairline color="#e8e8e8" background="#fff" className={styles.divider} testId="binding-divider" />
          <AccountRow title="账号注销" onTap={state.accountLogout} testId="row-cancel" />
        </div>
      </div>
    </GreyPage>
  );
}

/** The page of the route "accountBindingPage". */
export function AccountBindingPage({ page }: PageViewProps<AccountBindingArgs>) {
  // A hook can run only during render, so the handlers are read here and kept for a dialog that
  // opens later, from a switch change.
  const backHandlers = useContext(BackHandlerContext);
  // The state receives its dialog and its navigation as functions, which lets the tests pass spies
  // instead of drawing anything.
  const state = useOwnedState(
    () =>
      new AccountBindingState(page, {
        confirm: (message) => showConfirmDialog(message, backHandlers),
        pushRoute: (name, args) => pushRoute(name, args),
      }),
  );
  return <AccountBindingView state={state} />;
}
