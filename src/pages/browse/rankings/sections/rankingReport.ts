import { openJumpTo } from '@/core/base/openJumpTo';
import { NativeManager } from '@/core/bridge/NativeManager';
import { SectionType, type Content, type ItemList } from '../models/NewListAllModel';

/** How many product rows a ranking card draws: its first three, or fewer when it has fewer. */
export const ROWS_PER_RANKING = 3;

export const rankingRows = (ranking: ItemList) => ranking.productList.slice(0, ROWS_PER_RANKING);

export function reportRanking(
  action: 'allRankingListShow' | 'allRankingListClick',
  content: Content,
  ranking: ItemList | undefined,
): void {
  NativeManager.sensorsReport(action, {
    rankingList_type: content.typeName ?? '',
    rankingList_name: ranking?.title ?? '',
  });
}

/**
 * The rankings a build of a section reports as shown, one entry per report: the strip reports
 * every product row it draws, the sale section its one ranking, the grid every card.
 */
export function sectionShowReports(content: Content): ItemList[] {
  const rankings = content.data.itemList;
  switch (content.type) {
    case SectionType.cate:
      return rankings.flatMap((ranking) => rankingRows(ranking).map(() => ranking));
    case SectionType.sale:
      return rankings.slice(0, 1);
    case SectionType.chose:
      return rankings;
    default:
      return [];
  }
}

/** Report a tap on a ranking first, then open its link. */
export function openRanking(content: Content, ranking: ItemList, link: string): void {
  reportRanking('allRankingListClick', content, ranking);
  openJumpTo(link);
}
