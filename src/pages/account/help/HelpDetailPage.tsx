/*
 * Shows one question and its answer straight from the route arguments, with no loading and no
 * state of its own. Both values are passed as React text children, so any markup inside them
 * appears as literal characters instead of being rendered.
 */
import { GreyPage } from '@/core/router/GreyPage';
import type { PageViewProps } from '@/core/router/pageTypes';
import type { PageObjects } from '@/core/router/routeRows';
import { TovaraAppbar } from '@/ui/appbar/TovaraAppbar';
import styles from './HelpPage.module.css';

/** The page of the route "helpDetailPage": a question and its answer, as plain text. */
export function HelpDetailPage({ page }: PageViewProps<PageObjects['helpDetailPage']>) {
  return (
    <GreyPage grey={page.isGreyPage}>
      <div className={styles.answerPage} data-testid="help-detail-page">
        <TovaraAppbar title="问题详情" />
        <div className={styles.band} data-testid="help-detail-title">
          {page.title}
        </div>
        <div className={styles.answerScroll}>
          <div className={styles.answerCard} data-testid="help-detail-content">
            {page.content}
          </div>
        </div>
      </div>
    </GreyPage>
  );
}
