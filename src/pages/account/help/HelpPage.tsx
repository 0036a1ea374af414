/*
 * Draws the help centre: a header picture, two ways into feedback, the question list and a
 * customer service button. The route component builds a HelpState from the route arguments and
 * hands it to the view, which redraws when the state notifies. Taps go back into the state, which
 * pushes routes by name or calls the host, so the components here hold no data of their own. The
 * loading wrapper surrounds the middle column alone; the back and service buttons sit outside it
 * and do not depend on the load.
 */
import { useEffect } from 'react';
import { useLightPageStyle } from '@/core/base/LightPageStyle';
import { useNotifier } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import { GreyPage } from '@/core/router/GreyPage';
import { pushRoute } from '@/core/router/navigation';
import { usePage } from '@/core/router/PageContext';
import type { PageViewProps } from '@/core/router/pageTypes';
import { Constant } from '@/core/utils/Constant';
import { pictureUrl } from '@/core/utils/pictureUrl';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import { hasDivider, type FaqItem } from './FaqModel';
import { HelpState, type HelpArgs } from './HelpState';
import styles from './HelpPage.module.css';

/** The header picture when the host gives none: a build setting, our own picture by default. */
const HEADER_PLACEHOLDER =
  import.meta.env.VITE_HELP_HEADER_PIC ?? Constant.getImageUril('help_header_placeholder');

/**
 * The background comes from the caller as an inline style because the two entries differ in colour
 * alone. The picture has an empty alt text since the label beside it already names the button.
 */
function EntryButton({
  icon,
  label,
  color,
  action,
}: {
  icon: string;
  label: string;
  color: string;
  action(): void;
}) {
  return (
    <button type="button" className={styles.entry} style={{ background: color }} onClick={action}>
      <img className={styles.entryIcon} src={Constant.getImageUril(icon)} alt="" />
      {label}
    </button>
  );
}

/**
 * Headers become plain headings and the other items become buttons that open their detail page.
 * Keys are list positions, which works because the state replaces the whole list on a load and the
 * rows keep no state of their own.
 */
function QuestionList({ state }: { state: HelpState }) {
  const list = state.faqList;
  // Without this an empty list would still draw the card as a bare box.
  if (list.length === 0) return null;
  return (
    <div className={`${styles.card} ${styles.questions}`} data-testid="help-questions">
      {list.map((item: FaqItem, index) =>
        item.isHeader ? (
          <h3 key={index} className={styles.category}>
            {item.title}
          </h3>
        ) : (
          <button
            key={index}
            type="button"
            className={`${styles.question} ${hasDivider(list, index) ? styles.divided : ''}`}
            onClick={() => state.openDetail(item)}
            data-testid="help-question"
          >
            <span className={styles.questionText}>{item.title}</span>
            <span className={styles.chevron} aria-hidden="true" />
          </button>
        ),
      )}
    </div>
  );
}

export function HelpView({ state, onBack }: { state: HelpState; onBack(): void }) {
  // The state changes its fields in place, which React cannot see; this subscription is what turns
  // a notify() into a redraw.
  useNotifier(state.changes);
  const style = useLightPageStyle();
  // The style is set again after every redraw: another screen may have changed it.
  useEffect(() => style.apply());
  // The fallback uses || and not ??, so an empty string from pictureUrl also leads to the
  // placeholder, not just null or undefined.
  const header = pictureUrl(state.args.avatar) || HEADER_PLACEHOLDER;
  return (
    <GreyPage grey={state.args.isGreyPage}>
      <div className={styles.page} data-testid="help-page">
        <div className={styles.header} aria-hidden="true">
          <img className={styles.headerPicture} src={header} alt="" data-testid="help-header" />
          <div className={styles.headerVeil} />
        </div>
        <div className={styles.titleRow}>
          <button type="button" className={styles.back} onClick={onBack} aria-label="返回">
            <img src={Constant.getImageUril('appbar_back')} alt="" />
          </button>
          <h1 className={styles.title}>需要帮助</h1>
        </div>
        <div className={styles.content}>
          <LoadingWidget status={state.loadStatus} onRetry={() => void state.loadData()} color="transparent">
            <div className={styles.column}>
              <div className={`${styles.card} ${styles.intro}`}>
                <p className={styles.introText}>{'请在下方寻找问题的对应分类\n如还未解决请给我们反馈'}</p>
                <div className={styles.entries}>
                  <EntryButton
                    icon="icon_help_feedback"
                    label="我要反馈"
                    color="#000"
                    action={state.goFeedback}
                  />
                  <EntryButton
                    icon="icon_help_check"
                    label="查看反馈"
                    color="#6d7278"
                    action={state.goFeedbackList}
                  />
                </div>
              </div>
              <QuestionList state={state} />
            </div>
          </LoadingWidget>
        </div>
        <button
          type="button"
          className={styles.service}
          onClick={state.openCustomerService}
          data-testid="help-service"
        >
          <img src={Constant.getImageUril('icon_customer_service', { imageHouzhui: 'png' })} alt="" />
          在线客服
        </button>
      </div>
    </GreyPage>
  );
}

/** The page of the route "helpPage". */
export function HelpPage({ page }: PageViewProps<HelpArgs>) {
  const handle = usePage();
  // The route arguments serve directly as the state's args. A rejected push is swallowed here, so
  // a route that fails to open leaves the user on this page without an unhandled rejection.
  const state = useOwnedState(
    () => new HelpState(page, (name, args) => void pushRoute(name, args).catch(() => undefined)),
  );
  // The arrow keeps pop() bound to its handle and drops the click event that the back button would
  // otherwise pass along.
  return <HelpView state={state} onBack={() => handle.pop()} />;
}
