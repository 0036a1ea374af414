import type { ArticleBoutiqueList } from '../ArticleQualityModel';

/** Bought, off the shelf or free: it can be neither ticked nor sent. */
export const isInert = (p: ArticleBoutiqueList): boolean =>
  p.status === '1' || p.status === '2' || p.free === '1';

/** Its tick can be toggled: it has a status and is not inert. */
export const isSelect = (p: ArticleBoutiqueList): boolean => p.status !== undefined && !isInert(p);

/** It goes into the add request: ticked, on sale and not free. */
export const isSent = (p: ArticleBoutiqueList): boolean => p.selected && p.status === '3' && p.free !== '1';

/** Nothing in the list can be added (an empty list included). */
export const noneAddableIn = (list: readonly ArticleBoutiqueList[]): boolean => list.every(isInert);

export function showProductState(p: ArticleBoutiqueList): string {
  if (p.status === '1') return '已购';
  if (p.status === '2') return '已下架';
  return '';
}

/** The plain price: not for free products, not for members. */
export const isShowPrice = (p: ArticleBoutiqueList, isVip: string | undefined): boolean =>
  p.free !== '1' && isVip !== '1';

/** The tick mark's picture name. */
export function checkIcon(p: ArticleBoutiqueList): string {
  if (isInert(p)) return 'no_select_icon';
  return p.selected ? 'selected_icon' : 'unselect_icon';
}
