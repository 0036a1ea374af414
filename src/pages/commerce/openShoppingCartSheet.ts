import type { ArticleQualityModel } from './ArticleQualityModel';

/**
 * The article page's add-to-cart sheet for its related products. The sheet's code is fetched at
 * the first open; the promise resolves once the sheet has closed.
 */
export async function openShoppingCartSheet(articleQualityModel: ArticleQualityModel): Promise<void> {
  const { showShoppingCartSheet } = await import('./cart/showShoppingCartSheet');
  return showShoppingCartSheet(articleQualityModel);
}
