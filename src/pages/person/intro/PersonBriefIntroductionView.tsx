/*
 * Lays out a person's profile as a title bar above a scrolling body. Scrolling the body reports
 * its offset to the state, which decides whether the title belongs in the bar and updates the bar
 * through its own handle. The grey filter encloses both, so the bar is greyed along with the
 * content.
 */
import { GreyFilter } from '@/core/router/GreyPage';
import { HtmlWidget } from '@/richtext/HtmlWidget';
import { MySelectionArea } from '@/selection';
import { TovaraTitleChangeAppbar } from '@/ui/appbar/TovaraTitleChangeAppbar';
import type { PersonBriefIntroductionState } from './PersonBriefIntroductionState';
import styles from './PersonBriefIntroduction.module.css';

const WHITE = 0xffffffff;

/** The bar (outside the selection area, so its title is never selected) over the selectable body. */
export function PersonBriefIntroductionView({ state }: { state: PersonBriefIntroductionState }) {
  // The arguments are fixed for the life of the state, so the view subscribes to nothing; the bar
  // receives the handle state.barTitle instead of a string.
  const { title, subTitle, content, isGreyPage } = state.args;
  return (
    <GreyFilter grey={isGreyPage} className={styles.page}>
      <TovaraTitleChangeAppbar
        boxShadowColor={WHITE}
        showBoxShadow={false}
        title={state.barTitle}
        titleWeight={700}
      />
      <div
        className={styles.body}
        onScroll={(event) => state.onScroll(event.currentTarget.scrollTop)}
        data-testid="introduction-body"
      >
        <MySelectionArea>
          <div className={styles.column}>
            <div className={styles.title} data-testid="introduction-title">
              {title}
            </div>
            <div className={styles.subTitle} data-testid="introduction-subtitle">
              {subTitle}
            </div>
            <div className={styles.content} data-testid="introduction-content">
              <HtmlWidget data={content} fontMultiple={1} />
            </div>
          </div>
        </MySelectionArea>
      </div>
    </GreyFilter>
  );
}
