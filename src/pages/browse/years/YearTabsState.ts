import type { BaseNoTitleListWidget } from '@/core/base/BaseNoTitleListWidget';
import { BaseState } from '@/core/base/BaseState';
import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import type { ResultData } from '@/core/http/ResultData';
import { TitleChangeHandle } from '@/ui/appbar/TitleChangeHandle';
import { TabController } from '@/ui/tabs/TabController';

const NO_CONNECTION = 999;

/** The tabs a years answer gives: a label and a year each, and the tab to start on. */
export interface YearTabs {
  labels: string[];
  years: number[];
  /** Checked by the page: a whole number inside the tabs, else the first tab. */
  selectIndex: unknown;
}

/** A start tab that is a whole number inside the tabs, else the first. */
export function clampTabIndex(index: unknown, count: number): number {
  const value = typeof index === 'string' && /^\d+$/.test(index.trim()) ? Number(index) : index;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count ? value : 0;
}

/**
 * A page of years: one tab per year, each a paged list made once and kept while the tabs
 * change (this state owns the lists and ends them with itself), and an app bar titled with the
 * selected year. A tab change redraws only the strip and the title.
 */
export abstract class YearTabsState<L extends BaseNoTitleListWidget<unknown>> extends BaseState {
  loadStatus: PageStatusValue = PageStatus.loading;
  readonly titleHandle = new TitleChangeHandle('');
  controller: TabController | undefined;
  yearLabels: string[] = [];
  yearLists: L[] = [];

  constructor(readonly isGreyPage: boolean) {
    super();
  }

  get title(): string {
    return this.titleHandle.title;
  }

  /** The years request, through the page's scope (undefined: the page closed meanwhile). */
  abstract fetchYears(): Promise<ResultData | undefined>;
  /** The tabs of a years answer's data; throws when it does not decode. */
  abstract decodeYears(data: unknown): YearTabs;
  abstract makeList(year: number): L;
  /** Space above the year strip, in design units. */
  abstract stripTop(): number;
  /** The app bar's share picture and its action, when the page has one. */
  shareAction(): (() => void) | undefined {
    return undefined;
  }

  protected override initState(): void {
    super.initState();
    void this.loadYears();
  }

  async loadYears(): Promise<void> {
    if (this.loadStatus !== PageStatus.loading) this.setStatus(PageStatus.loading);
    const result = await this.fetchYears();
    if (!result) return;
    let tabs: YearTabs | undefined;
    try {
      tabs = result.success ? this.decodeYears(result.data) : undefined;
    } catch {
      tabs = undefined;
    }
    // A years answer that failed or does not decode gets the hint views with a way back.
    if (!tabs) {
      this.setStatus(result.event === NO_CONNECTION ? PageStatus.noNetwork : PageStatus.empty);
      return;
    }
    this.yearLabels = tabs.labels;
    this.yearLists = tabs.years.map((year) => {
      const list = this.makeList(year);
      this.scope.own(() => list.dispose());
      return list;
    });
    const controller = new TabController(
      tabs.labels.length,
      clampTabIndex(tabs.selectIndex, tabs.labels.length),
    );
    this.controller = controller;
    this.scope.own(controller.addListener(() => this.showTitle(controller.index)));
    this.scope.own(() => controller.dispose());
    this.showTitle(controller.index);
    this.setStatus(PageStatus.content);
  }

  private showTitle(index: number): void {
    const label = this.yearLabels[index];
    // No years: an empty strip under the title "".
    this.titleHandle.updateTitle(label === undefined ? '' : `${label}年`);
  }

  private setStatus(status: PageStatusValue): void {
    this.loadStatus = status;
    this.notify();
  }
}
