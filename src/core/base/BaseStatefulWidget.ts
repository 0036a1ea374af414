import { Colors, type Argb } from '@/core/utils/color';
import { debugPrint } from '@/core/utils/debugPrint';
import { BaseState } from './BaseState';
import { PageStatus, type PageStatusValue } from './PageStatus';

/**
 * A page whose state tells its frame what to show through hooks: the app bar's kind, title,
 * shadow and share icon (`StatefulWidgetFrame` in `@/ui/page` draws them over the status view).
 * It shows the loading view until `loadFinish`, which its requests call whether they succeeded
 * or not, and the content from then on: this base never shows the empty or no-network view.
 */
export abstract class BaseStatefulWidget<P extends string = never> extends BaseState<P> {
  loadStatus: PageStatusValue = PageStatus.loading;

  /** How often the page has been redrawn; build reports repeat when it moves. */
  get revision(): number {
    return this.changes.getVersion();
  }

  /** Shows the content from now on. After the page closed it only records the status. */
  loadFinish(): void {
    this.loadStatus = PageStatus.content;
    this.notify();
  }

  getTitle(): string {
    return '';
  }

  getBoxShadowColor(): Argb {
    return Colors.shadowLine;
  }

  isTitleChangeAppbar(): boolean {
    return false;
  }

  getShareIsVisible(): boolean {
    return false;
  }

  getShowBoxShadow(): boolean {
    return true;
  }

  rightImageClick(): void {}

  baseOnPageShow(): void {
    debugPrint(() => ['object']);
  }

  baseOnPageHide(): void {}

  override onPageShow(): void {
    this.baseOnPageShow();
  }

  override onPageHide(): void {
    this.baseOnPageHide();
  }
}
