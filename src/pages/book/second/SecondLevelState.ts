import { PageState } from '@/core/base/PageState';
import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import { NativeManager } from '@/core/bridge/NativeManager';
import type { Copyright } from '@/core/models/Copyright';
import { TabController } from '@/ui/tabs/TabController';
import { ExtendListModel, extendListModelFromJson } from '../models/ExtendModel';

export const EXTEND_LIST_PATH = '/app/v1/book/extend_list';

export interface SecondLevelArgs {
  kid: string;
  copyright: readonly Copyright[];
  briefIntroduction: string;
  ebookProductId: string;
  jumpFrom: string;
  sourcePage?: string;
  isGreyPage: boolean;
}

/** One tab of the page, in the order the tab strip shows them. */
export type SecondTab =
  | { title: '简介' }
  | { title: '目录' }
  | { title: '延伸阅读'; model: ExtendListModel }
  | { title: '参考文献'; model: ExtendListModel }
  | { title: '版权信息' };

/**
 * The second-level book page: the tab list, built once when both extend lists have answered,
 * and the player events of every show.
 */
export class SecondLevelState extends PageState {
  status: PageStatusValue = PageStatus.loading;
  tabs: SecondTab[] = [];
  /** Absent until the tab list is final; the page is blank until then. */
  controller: TabController | null = null;

  constructor(readonly args: SecondLevelArgs) {
    super();
    this.scope.own(() => this.controller?.dispose());
  }

  protected override initState(): void {
    void this.initData();
  }

  override onPageShow(): void {
    NativeManager.sendEvent('NATIVEPLAYERSHOW', {});
    NativeManager.sendEvent('NATIVEPLAYERMOVEBOTTOM', {});
  }

  private async initData(): Promise<void> {
    const [extend, references] = await Promise.all([this.extendList('1'), this.extendList('2')]);
    if (!extend || !references) return; // the page closed
    const tabs: SecondTab[] = [{ title: '简介' }, { title: '目录' }];
    if (extend.list.length > 0) tabs.push({ title: '延伸阅读', model: extend });
    if (references.list.length > 0) tabs.push({ title: '参考文献', model: references });
    if (this.args.copyright.length > 0) tabs.push({ title: '版权信息' });
    this.tabs = tabs;
    this.status = PageStatus.content;
    this.controller = new TabController(tabs.length);
    this.notify();
  }

  /** The tab "jumpFrom" names, which the view moves to once shown; a name of no tab gives 简介. */
  get jumpIndex(): number {
    if (this.args.jumpFrom === '') return 0;
    return Math.max(
      0,
      this.tabs.findIndex((tab) => tab.title === this.args.jumpFrom),
    );
  }

  /**
   * A failure or an answer that does not decode counts as an empty list: its tab stays out.
   * Undefined once the page closed.
   */
  private async extendList(type: '1' | '2'): Promise<ExtendListModel | undefined> {
    const result = await this.scope.get(`extend${type}`, EXTEND_LIST_PATH, { bookId: this.args.kid, type });
    if (!result) return undefined;
    if (result.event !== 0) return new ExtendListModel();
    try {
      return extendListModelFromJson(JSON.stringify(result.data));
    } catch {
      return new ExtendListModel();
    }
  }
}
