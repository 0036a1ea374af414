import { BasePageState } from '@/core/base/BasePageState';
import { NativeManager } from '@/core/bridge/NativeManager';
import { TabController } from '@/ui/tabs/TabController';
import { DAILY_COLUMNS } from './dailyItemRules';

/** The first show keeps the loading view this long before the tabs appear. */
export const FIRST_SHOW_MS = 10;

/** The tab a route's "type" opens on: "1" to "3"; anything else opens on the first. */
export function startTabIndex(type: string): number {
  const index = ['1', '2', '3'].indexOf(type);
  return index < 0 ? 0 : index;
}

/**
 * "每日更新": three columns under one tab strip. The page only frames them: each column is a
 * list of its own, made when its tab comes into view and disposed once it has left. Every show
 * of the page brings the host's floating player back, in its bottom position.
 */
export class DailyShiftState extends BasePageState {
  firstShow = true;
  /** Tab i shows the list of type i + 1. */
  readonly tabTitles = DAILY_COLUMNS;
  readonly tabController = new TabController(DAILY_COLUMNS.length, 0);

  constructor(
    readonly type: string,
    readonly isGreyPage: boolean,
  ) {
    super();
    // The index moves at once while the pill slides: taken before the first build, it makes the
    // pager start on the start tab, so no other column is made and loaded on the way.
    this.tabController.animateTo(startTabIndex(type));
    this.scope.own(() => this.tabController.dispose());
  }

  /** The bar is there, without a title. */
  override isShowAppbar(): boolean {
    return true;
  }

  override onPageShow(): void {
    if (this.firstShow) {
      this.firstShow = false;
      this.showLoading();
      this.scope.later(FIRST_SHOW_MS, () => this.loadFinish());
    }
    NativeManager.sendEvent('NATIVEPLAYERSHOW', {});
    NativeManager.sendEvent('NATIVEPLAYERMOVEBOTTOM', {});
  }
}
