import type { OpenBookDetailBuyArgs } from './buy/showBookDetailBuy';

export type { OpenBookDetailBuyArgs };

/**
 * The book page's buy sheet. The sheet's code is fetched at the first open, so the book page
 * carries none of it; the promise resolves once the sheet has closed.
 */
export async function openBookDetailBuy(args: OpenBookDetailBuyArgs): Promise<void> {
  const { showBookDetailBuy } = await import('./buy/showBookDetailBuy');
  return showBookDetailBuy(args);
}
