import { PageState } from '@/core/base/PageState';
import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import { RowStore } from '@/core/base/RowStore';
import { decodeOrUndefined } from '@/core/models/decode';
import { showToast } from '@/ui/toast/toast';
import {
  rankingDetailListModelFromJson,
  type RankingDetailListModel,
} from '../models/RankingDetailListModel';

export const RANK_LIST_PATH = '/micro-product-server/customer/v1/rank/dataDetail';

/**
 * The ranked products of one tab. The data lives here, not in the view, so that a tab page the
 * pager drops and builds again shows what was loaded. The page decides when it loads, and ends
 * it with itself.
 */
export class RankingDetailList extends PageState {
  code2: string | undefined;
  /** Absent until the first answer came in. */
  items: RankingDetailListModel[] | undefined;
  status: PageStatusValue = PageStatus.loading;
  readonly rowStore = new RowStore();

  constructor(readonly code1: string | undefined) {
    super();
  }

  /** Empties the rows, shows the loading view, and shows the answer of the latest request. */
  async getRankDataDetail(): Promise<void> {
    if (this.items) this.items = [];
    this.setStatus(PageStatus.loading);
    // Of overlapping loads (quick option changes) only the latest request's answer applies.
    const result = await this.scope.get('list', RANK_LIST_PATH, {
      code1: this.code1 ?? null,
      code2: this.code2 ?? null,
    });
    if (!result) return;
    if (!result.success) showToast(result.message);
    else {
      const items = decodeOrUndefined(() => rankingDetailListModelFromJson(result.data));
      // An answer that does not decode leaves the rows emptied: the empty view, not the loading one.
      if (items) this.items = items;
    }
    this.setStatus(this.items?.length ? PageStatus.content : PageStatus.empty);
  }

  private setStatus(status: PageStatusValue): void {
    this.status = status;
    this.notify();
  }
}

/** The cover's rank for an "orderNum": "1" to "3" give the three place badges, else none. */
export function getRanking(orderNum: string | null | undefined): number {
  switch (orderNum) {
    case '1':
      return 0;
    case '2':
      return 1;
    case '3':
      return 2;
    default:
      return -1;
  }
}
