import { PageState } from '@/core/base/PageState';
import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import { decodeOrUndefined } from '@/core/models/decode';
import { TabController } from '@/ui/tabs/TabController';
import {
  rankingDetailHeadModelFromJson,
  type RankingDetailHeadModel,
  type Tag1,
} from '../models/RankingDetailHeadModel';
import { RankingDetailList } from './RankingDetailList';

export const RANK_HEAD_PATH = '/micro-product-server/customer/v1/rank/headDetail';
const NO_CONNECTION = 999;

export interface RankingDetailArgs {
  readonly type: string;
  readonly rankType: string | undefined;
  readonly isGreyPage: boolean;
}

/** page: status and tabs; head: the picture block; radio: the options; tab: a settled tab. */
export type RankingDetailPart = 'page' | 'head' | 'radio' | 'tab';

/** The tab a head starts on: the last tag marked selected, else the first. */
export function startTab(tags: readonly Tag1[]): number {
  let selected = 0;
  tags.forEach((tag, index) => {
    if (tag.isSelected) selected = index;
  });
  return selected;
}

/**
 * One family of rankings: a tab and a list per first-level ranking, options per tab. The lists
 * and the tab controller are this state's: they end with it.
 */
export class RankingDetailState extends PageState<RankingDetailPart> {
  status: PageStatusValue = PageStatus.loading;
  head: RankingDetailHeadModel | undefined;
  controller: TabController | undefined;
  tags: Tag1[] = [];
  tabTitles: string[] = [];
  secondTitles: string[] = [];
  lists: RankingDetailList[] = [];
  selectedTab = 0;
  selectedOption = 0;
  hasSecond = false;
  /** Counts the refills of the options, so that the row starts again at its first option. */
  radioRevision = 0;

  constructor(readonly args: RankingDetailArgs) {
    super();
  }

  protected override initState(): void {
    void this._getRankingHead();
  }

  get selectedTag(): Tag1 | undefined {
    return this.tags[this.selectedTab];
  }

  async _getRankingHead(): Promise<void> {
    if (this.status !== PageStatus.loading) this.setStatus(PageStatus.loading);
    const result = await this.scope.get('head', RANK_HEAD_PATH, {
      type: this.args.type,
      rankType: this.args.rankType ?? null,
    });
    if (!result) return;
    const head = result.success
      ? decodeOrUndefined(() => rankingDetailHeadModelFromJson(result.data))
      : undefined;
    // A head that failed, does not decode or has no tags cannot show a page: the hint views can.
    if (!head || head.tag1.length === 0) {
      this.setStatus(result.event === NO_CONNECTION ? PageStatus.noNetwork : PageStatus.empty);
      return;
    }
    this.head = head;
    this.hasSecond = head.isHasSecond;
    this.tags = head.tag1;
    this.selectedTab = startTab(head.tag1);
    this.tabTitles = head.tag1.map((tag) => tag.title ?? '');
    this.lists = head.tag1.map((tag) => {
      const list = new RankingDetailList(tag.code);
      this.scope.own(() => list.dispose());
      return list;
    });
    const controller = new TabController(this.tags.length);
    this.controller = controller;
    this.scope.own(controller.addListener(() => this.onTabChange(controller)));
    this.scope.own(() => controller.dispose());
    // The move to the start tab reloads it once more when it settles.
    if (this.selectedTab !== 0) controller.animateTo(this.selectedTab);
    this.setSubTag();
    this.setStatus(PageStatus.content);
  }

  reLoad(): void {
    void this._getRankingHead();
  }

  /** Every settled selection of a tab, also of one already loaded, reloads that tab. */
  private onTabChange(controller: TabController): void {
    if (controller.indexIsChanging) return;
    this.selectedTab = controller.index;
    this.notify('head', 'tab');
    this.setSubTag();
  }

  /** Fills the options of the selected tab (when the family has them) and reloads its list. */
  setSubTag(): void {
    const tag = this.selectedTag;
    const list = this.lists[this.selectedTab];
    if (!tag || !list) return;
    if (this.hasSecond) {
      this.selectedOption = 0;
      this.secondTitles = tag.tag2.map((option) => option.title);
      this.radioRevision++;
      // A tab without options loads with no second code.
      list.code2 = tag.tag2[0]?.code;
      this.notify('radio');
    }
    void list.getRankDataDetail();
  }

  /** The option row's action. */
  onOptionChange(index: number): void {
    const list = this.lists[this.selectedTab];
    if (!list) return;
    this.selectedOption = index;
    list.code2 = this.selectedTag?.tag2[index]?.code;
    void list.getRankDataDetail();
  }

  private setStatus(status: PageStatusValue): void {
    this.status = status;
    this.notify('page');
  }
}
