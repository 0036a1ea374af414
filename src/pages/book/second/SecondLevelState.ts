import { Listenable } from '@/core/base/Listenable';
import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import { NativeManager } from '@/core/bridge/NativeManager';
import { Api } from '@/core/http/Api';
import type { Copyright } from '@/core/models/Copyright';
import type { PageVisibility } from '@/core/router/PageVisibility';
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
export class SecondLevelState extends Listenable {
  status: PageStatusValue = PageStatus.loading;
  tabs: SecondTab[] = [];
  /** Absent until the tab list is final; the page is blank until then. */
  controller: TabController | null = null;
  private disposed = false;
  private visibilityRemover: (() => void) | null = null;

  constructor(readonly args: SecondLevelArgs) {
    super();
  }

  initState(): void {
    void this.initData();
  }

  attachVisibility(visibility: PageVisibility): void {
    this.visibilityRemover?.();
    this.visibilityRemover = visibility.observe(this);
    if (visibility.isVisible()) this.onPageShow();
  }

  onPageShow(): void {
    if (this.disposed) return;
    NativeManager.sendEvent('NATIVEPLAYERSHOW', {});
    NativeManager.sendEvent('NATIVEPLAYERMOVEBOTTOM', {});
  }

  dispose(): void {
    this.disposed = true;
    this.visibilityRemover?.();
    this.visibilityRemover = null;
    this.controller?.dispose();
  }

  private async initData(): Promise<void> {
    const [extend, references] = await Promise.all([this.extendList('1'), this.extendList('2')]);
    if (this.disposed) return;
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

  /** A failure or an answer that does not decode counts as an empty list: its tab stays out. */
  private async extendList(type: '1' | '2'): Promise<ExtendListModel> {
    const result = await Api.get(EXTEND_LIST_PATH, { bookId: this.args.kid, type });
    if (result.event !== 0) return new ExtendListModel();
    try {
      return extendListModelFromJson(JSON.stringify(result.data));
    } catch {
      return new ExtendListModel();
    }
  }
}
