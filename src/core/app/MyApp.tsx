import { PageStackView } from '@/core/router/PageStackView';
import type { PageStack } from '@/core/router/PageStack';
import { routeFactory } from '@/core/router/routeFactory';
import { ToastLayer } from '@/ui/toast/ToastLayer';
import { _getSavedDomain } from './savedDomain';

/** The root view: the container's pages under the toast layer. */
function MyAppView({ stack }: { stack: PageStack }) {
  return (
    <>
      <PageStackView stack={stack} />
      <ToastLayer />
    </>
  );
}

export const MyApp = Object.assign(MyAppView, { routeFactory, _getSavedDomain });
