import type { ReactNode } from 'react';
import { TovaraAppbar } from '@/ui/appbar/TovaraAppbar';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import { BaseState } from './BaseState';
import { PageScaffold } from './PageScaffold';
import { PageStatus, type PageStatusValue } from './PageStatus';

/** A page state with the four-way status switch and the common status views. */
export abstract class BasePageState extends BaseState {
  loadStatus: PageStatusValue = PageStatus.loading;

  showLoading(): void {
    this.setStatus(PageStatus.loading);
  }

  loadFinish(): void {
    this.setStatus(PageStatus.content);
  }

  noData(): void {
    this.setStatus(PageStatus.empty);
  }

  noNetWork(): void {
    this.setStatus(PageStatus.noNetwork);
  }

  /** The content view, shown at status 0. */
  abstract getChildWidget(): ReactNode;

  /** The no-network view's retry action. */
  reLoad(): void {}

  isShowAppbar(): boolean {
    return false;
  }

  getTitle(): string {
    return '';
  }

  buildChildWidget(): ReactNode {
    return (
      <PageScaffold appBar={this.isShowAppbar() ? <TovaraAppbar title={this.getTitle()} /> : null}>
        <LoadingWidget status={this.loadStatus} showBack onRetry={() => this.reLoad()}>
          {this.getChildWidget()}
        </LoadingWidget>
      </PageScaffold>
    );
  }

  private setStatus(status: PageStatusValue): void {
    // A page that has closed keeps still.
    if (this.mounting.ended) return;
    this.loadStatus = status;
    this.rebuild();
  }
}
