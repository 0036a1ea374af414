/*
 * Builds the root component: the page stack it is handed, followed by the overlay and toast layers
 * as siblings.
 */
import { PageStackView } from '@/core/router/PageStackView';
import type { PageStack } from '@/core/router/PageStack';
import { routeFactory } from '@/core/router/routeFactory';
import { OverlayLayer } from '@/core/utils/overlay/OverlayLayer';
import { ToastLayer } from '@/ui/toast/ToastLayer';
import styles from './MyApp.module.css';
import { _getSavedDomain } from './savedDomain';

/** The root view: the container's pages under the toast layer. */
function MyAppView({ stack }: { stack: PageStack }) {
  return (
    <div className={styles.app} data-testid="boot">
      <PageStackView stack={stack} />
      <OverlayLayer />
      <ToastLayer />
    </div>
  );
}

/**
 * Object.assign returns MyAppView itself with two properties added, so MyApp still renders as a
 * component.
 */
export const MyApp = Object.assign(MyAppView, { routeFactory, _getSavedDomain });
