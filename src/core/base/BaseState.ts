import { SystemUtil } from '@/core/utils/SystemUtil';
import { PageState } from './PageState';

/**
 * The state of a page with the page's status-bar style: applied when the state starts, and the
 * dark style again when it ends, whatever it used (so that with two such pages stacked, closing
 * the upper one leaves the dark style in force). Sizes follow the 375 by 667 design through the
 * design units on the root, so every page scales the same way.
 */
export abstract class BaseState<P extends string = never> extends PageState<P> {
  isStatusBarDark = true;

  /** Subclasses call this first from their own start. */
  protected override initState(): void {
    if (this.isStatusBarDark) SystemUtil.setStatusBarDark();
    else SystemUtil.setStatusBarLight();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    SystemUtil.setStatusBarDark();
  }
}
