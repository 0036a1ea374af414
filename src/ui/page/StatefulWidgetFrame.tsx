import type { ReactNode } from 'react';
import type { BaseStatefulWidget } from '@/core/base/BaseStatefulWidget';
import { useNotifier } from '@/core/base/PartNotifier';
import { TovaraAppbar } from '@/ui/appbar/TovaraAppbar';
import { TovaraTitleChangeAppbar } from '@/ui/appbar/TovaraTitleChangeAppbar';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import { PageFrame, PageScaffold } from './PageScaffold';

/**
 * The frame of a `BaseStatefulWidget` page: the app bar its hooks describe over the status view
 * of its `loadStatus` (loading until `loadFinish`, then the content; no back row, no retry).
 */
export function StatefulWidgetFrame({
  state,
  children,
}: {
  state: BaseStatefulWidget<string>;
  children: ReactNode;
}) {
  useNotifier(state.changes);
  const bar = {
    title: state.getTitle(),
    boxShadowColor: state.getBoxShadowColor(),
    rightImageClick: () => state.rightImageClick(),
    shareIsVisible: state.getShareIsVisible(),
    showBoxShadow: state.getShowBoxShadow(),
  };
  const appBar = state.isTitleChangeAppbar() ? (
    <TovaraTitleChangeAppbar {...bar} />
  ) : (
    <TovaraAppbar {...bar} />
  );
  return (
    <PageFrame>
      <PageScaffold appBar={appBar}>
        <LoadingWidget status={state.loadStatus}>{children}</LoadingWidget>
      </PageScaffold>
    </PageFrame>
  );
}
