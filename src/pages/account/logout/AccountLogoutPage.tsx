/*
 * Draws the account cancellation page in one of two modes, chosen by whether a deletion is already
 * pending. While none is, the user sees the agreement row with the apply and think-again buttons;
 * while one is, a single withdraw button replaces them. The view reads everything from
 * AccountLogoutState and sends taps back to it, and the route component gives that state its way
 * to close the page.
 */
import { useLightPageStyle } from '@/core/base/LightPageStyle';
import { useNotifier } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import { GreyPage } from '@/core/router/GreyPage';
import { usePage } from '@/core/router/PageContext';
import type { PageViewProps } from '@/core/router/pageTypes';
import { Constant } from '@/core/utils/Constant';
import { TovaraAppbar } from '@/ui/appbar/TovaraAppbar';
import { AccountLogoutState, LOGOUT_TIPS, type AccountLogoutArgs } from './AccountLogoutState';
import styles from './AccountLogoutPage.module.css';

/**
 * The pending flag starts as false, so the apply pair shows until the host's answer arrives. The
 * buttons carry no disabled state: the state object itself ignores a tap once a request has gone
 * out.
 */
function BottomBar({ state }: { state: AccountLogoutState }) {
  if (state.isCancelling) {
    return (
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.dark}
          onClick={() => void state.revokeLogout()}
          data-testid="revoke"
        >
          撤回账号注销
        </button>
      </div>
    );
  }
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={styles.grey}
        onClick={() => void state.applyLogout()}
        data-testid="apply"
      >
        申请注销
      </button>
      <button type="button" className={styles.dark} onClick={state.thinkAgain} data-testid="think-again">
        再想想
      </button>
    </div>
  );
}

/**
 * The agreement row is tied to the same flag as the bottom bar, so the two switch together; a
 * withdrawal needs no tick. The tips serve as their own React keys, which requires their texts to
 * stay distinct.
 */
export function AccountLogoutView({ state }: { state: AccountLogoutState }) {
  useNotifier(state.changes);
  return (
    <GreyPage grey={state.args.isGreyPage}>
      <div className={styles.page} data-testid="logout-page">
        <TovaraAppbar title="账号注销" showBoxShadow={false} />
        <div className={styles.body} data-testid="logout-body">
          <p className={styles.mobile} data-testid="logout-mobile">{`注销账号:${state.mobile}`}</p>
          <p className={styles.heading}>
            账号注销是不可恢复的操作，请您仔细考虑，谨慎操作，操作前务必阅读以下重要提示：
          </p>
          {LOGOUT_TIPS.map((tip) => (
            <p key={tip} className={styles.tip}>
              {tip}
            </p>
          ))}
          {!state.isCancelling && (
            <button
              type="button"
              className={styles.agreement}
              onClick={state.toggleAgreed}
              aria-pressed={state.agreed}
              data-testid="agreement"
            >
              <img
                className={styles.check}
                src={Constant.getImageUril(state.agreed ? 'log_out_checked' : 'log_out_unselected')}
                alt=""
              />
              我已阅读并知晓以上注意事项
            </button>
          )}
        </div>
        <BottomBar state={state} />
      </div>
    </GreyPage>
  );
}

/** The page of the route "accountLogoutPage". */
export function AccountLogoutPage({ page }: PageViewProps<AccountLogoutArgs>) {
  const handle = usePage();
  useLightPageStyle();
  // Closing the page is passed in as a function, so the state can pop on a host event or a tap
  // without knowing the router.
  const state = useOwnedState(() => new AccountLogoutState(page, () => handle.pop()));
  return <AccountLogoutView state={state} />;
}
