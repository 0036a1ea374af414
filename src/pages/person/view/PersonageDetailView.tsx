/*
 * Puts the scrolling person and the fixed top bar together inside the grey filter. Changes
 * announced by the state redraw the whole view, while the controller's 'body' part redraws only
 * the content. Scrolling reports its offset back to the state.
 */
import { useNotifier, usePart } from '@/core/base/PartNotifier';
import { GreyFilter } from '@/core/router/GreyPage';
import type { PersonageDetailState } from '../state/PersonageDetailState';
import { presenceOf } from '../state/presence';
import { AuthorOpinions } from './AuthorOpinions';
import { PersonHeader } from './PersonHeader';
import { PersonTabs } from './PersonTabs';
import { PersonTopBar } from './PersonTopBar';
import styles from './PersonageDetail.module.css';

/** The page content: the scrolling person under the top bar. */
export function PersonageDetailView({ state }: { state: PersonageDetailState }) {
  // Needed for loadStatus to be read again. A new status changes the key on PersonBody, which
  // remounts it with a new scroll element and tab controller, while the top bar stays mounted.
  useNotifier(state.changes);
  return (
    <GreyFilter grey={state.args.isGreyPage} className={styles.page}>
      {/* Every build of the page starts the tabs afresh at the first one. */}
      <PersonBody key={state.loadStatus} state={state} />
      <PersonTopBar controller={state.controller} onCollect={() => void state.tapCollect()} />
    </GreyFilter>
  );
}

function PersonBody({ state }: { state: PersonageDetailState }) {
  // Listens to 'body' alone, so alpha changes during scrolling do not redraw the content. The
  // presence is worked out again from the current model on each render.
  usePart(state.controller, 'body');
  const model = state.model;
  const presence = presenceOf(model);
  return (
    <div
      className={styles.scroll}
      onScroll={(event) => state.onScroll(event.currentTarget.scrollTop)}
      data-testid="person-scroll"
    >
      <PersonHeader model={model} onProfileTap={state.openIntroduction} />
      <div className={styles.body}>
        {presence.opinions && (
          <AuthorOpinions
            points={model.pointList ?? []}
            tabBarShown={presence.tabBar}
            onTap={state.tapOpinion}
          />
        )}
        <PersonTabs model={model} presence={presence} />
      </div>
    </div>
  );
}
