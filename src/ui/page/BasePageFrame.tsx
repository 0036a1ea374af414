import type { ReactNode } from 'react';
import type { BasePageState } from '@/core/base/BasePageState';
import { useNotifier } from '@/core/base/PartNotifier';
import { GreyFilter } from '@/core/router/GreyPage';
import { TovaraAppbar } from '@/ui/appbar/TovaraAppbar';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import { PageFrame, PageScaffold } from './PageScaffold';
import styles from './PageFrame.module.css';

interface Props {
  state: BasePageState<string>;
  /** Given, the status view and the content are drawn through the grey filter (the bar is not). */
  grey?: boolean;
  /** The empty view offers the retry too: for a page whose empty view stands for a failed load. */
  retryOnEmpty?: boolean;
  /** The content, shown at status 0 and kept built under the other statuses. */
  children: ReactNode;
}

/**
 * The frame of a `BasePageState` page: the app bar its hooks choose (`isShowAppbar`,
 * `getTitle`) over the status view, with the back row on the hint views and `reLoad` as retry.
 */
export function BasePageFrame({ state, grey, retryOnEmpty = false, children }: Props) {
  useNotifier(state.changes);
  const status = (
    <LoadingWidget
      status={state.loadStatus}
      showBack
      retryOnEmpty={retryOnEmpty}
      onRetry={() => state.reLoad()}
    >
      {children}
    </LoadingWidget>
  );
  return (
    <PageFrame>
      <PageScaffold appBar={state.isShowAppbar() ? <TovaraAppbar title={state.getTitle()} /> : null}>
        {grey === undefined ? (
          status
        ) : (
          <GreyFilter grey={grey} className={styles.fill}>
            {status}
          </GreyFilter>
        )}
      </PageScaffold>
    </PageFrame>
  );
}
