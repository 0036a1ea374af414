import type { ReactNode } from 'react';
import { GreyPage } from './GreyPage';
import { usePage } from './PageContext';
import type { PageViewProps } from './pageTypes';
import styles from './StatusPages.module.css';

export interface RouteProblem {
  readonly title: string;
  readonly routeName: string;
  readonly detail: string;
}

/** Shown instead of a page that cannot be built (bad arguments) or whose code failed to load. */
export function RouteErrorPage({ page }: PageViewProps<RouteProblem>) {
  const handle = usePage();
  return (
    <ProblemView title={page.title} onBack={() => handle.pop()}>
      <p className={styles.detail}>页面：{page.routeName}</p>
      <p className={styles.detail} data-testid="route-error-detail">
        {page.detail}
      </p>
    </ProblemView>
  );
}

/** Our error view: a back row (which closes the container on its last page), a title, the reason. */
export function ProblemView({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <GreyPage grey={false}>
      <div className={styles.page} data-testid="route-error-page">
        <BackRow onBack={onBack} />
        <div className={styles.problem}>
          <h1 className={styles.title}>{title}</h1>
          {children}
        </div>
      </div>
    </GreyPage>
  );
}

/** The container was opened with a name that is no page of ours: a small note, nothing more. */
export function UnknownRoutePage({ page }: PageViewProps<RouteProblem>) {
  return (
    <div className={styles.unknown} data-testid="unknown-route">
      未知页面：{page.routeName}
    </div>
  );
}

function BackRow({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className={styles.back} onClick={onBack} data-testid="page-back">
      ‹ 返回
    </button>
  );
}
