import { BaseState } from './BaseState';
import { PageStatus, type PageStatusValue } from './PageStatus';

/**
 * A page state with the four-way page status. Its page draws it in `BasePageFrame`
 * (`@/ui/page`): the app bar the hooks choose over the status view, whose retry runs `reLoad`.
 */
export abstract class BasePageState<P extends string = never> extends BaseState<P> {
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

  /** The retry action of the status views. */
  reLoad(): void {}

  isShowAppbar(): boolean {
    return false;
  }

  getTitle(): string {
    return '';
  }

  private setStatus(status: PageStatusValue): void {
    // A page that has closed keeps still.
    if (this.isDisposed) return;
    this.loadStatus = status;
    this.notify();
  }
}
