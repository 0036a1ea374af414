import type { ProductList } from '../models/BookBuyModel';

const isMember = (isVip: string) => isVip === '1';

/** The price line under the header's name, by the selected line's sale mode and the member flag. */
export type PriceLineKind = 'vipFree' | 'userPriceThenVipFree' | 'memberPrice' | 'userPriceThenMemberPrice';

export function priceLineKind(salesMethods: string | undefined, isVip: string): PriceLineKind {
  if (salesMethods === '2') return 'vipFree';
  if (salesMethods === '3') return isMember(isVip) ? 'vipFree' : 'userPriceThenVipFree';
  return isMember(isVip) ? 'memberPrice' : 'userPriceThenMemberPrice';
}

export type BottomBarKind = 'member' | 'upgrade' | 'ordinary';

export function bottomBarKind(salesMethods: string | undefined, isVip: string): BottomBarKind {
  if (salesMethods === '2') return 'member';
  if (salesMethods === '3') return isMember(isVip) ? 'member' : 'upgrade';
  return 'ordinary';
}

/** The membership upsell line: ordinary sale (or nothing selected), and never for members. */
export function showsUpsell(salesMethods: string | undefined, isVip: string): boolean {
  return salesMethods !== '2' && salesMethods !== '3' && !isMember(isVip);
}

const ICONS: Readonly<Record<string, [selected: string, plain: string]>> = {
  '2': ['book_buy_audio_s', 'book_buy_audio'],
  '6': ['book_buy_ebook_s', 'book_buy_ebook'],
  '10': ['book_buy_paper_s', 'book_buy_paper'],
};

/**
 * The row's type icon as a picture name with its file ending, or null for rows that show the
 * presenter. The highlight follows the selected line's type, not the row's own flag.
 */
export function typeIcon(row: ProductList, selected: ProductList | undefined): string | null {
  const type = row.productType ?? '';
  const icons = Object.hasOwn(ICONS, type) ? ICONS[type] : undefined;
  if (!icons) return null;
  if (selected !== undefined && selected.productType === type) return `${icons[0]}.webp`;
  if (type === '10' && row.limitStatus !== '1') return 'book_buy_paper2.png';
  return `${icons[1]}.webp`;
}

/** The cart badge's text, or null when hidden: no count, "0", or a text that is not decimal. */
export function badgeText(productCount: string | undefined): string | null {
  const text = productCount ?? '0';
  return /^\d+$/.test(text) && Number(text) !== 0 ? text : null;
}

/** Only these kinds count as owned once bought; a paper book can be bought again. */
const OWNED_ONCE = new Set(['2', '3', '4', '5', '6']);

export const isOwned = (row: ProductList | undefined): boolean =>
  row?.bought === '1' && OWNED_ONCE.has(row.productType ?? '');

export interface SourceInputs {
  sourcePage: string;
  sourcePageType: string;
  sourcePageId: string;
}

/** The six entries of the order link, in the host's order. */
export function orderLinkParams(
  selected: ProductList | undefined,
  source: SourceInputs,
  withMembership: boolean,
): Record<string, string> {
  return {
    kid: selected?.productId ?? '',
    sourcePage: source.sourcePage,
    salesMethods: selected?.salesMethods ?? '0',
    sourcePageType: source.sourcePageType,
    sourcePageId: source.sourcePageId,
    select_vip: withMembership ? '1' : '0',
  };
}
