import { openShoppingCartSheet } from '@/pages/commerce/openShoppingCartSheet';
import type { ArticleQualityModel } from './models/ArticleQualityModel';
import type { ArticleDetailState } from './state/ArticleDetailState';

/**
 * What the article page hands to other families: the commerce family's add-to-cart sheet, the
 * share family's share sheet and the font sheet. Each family sets its opener when it lands;
 * until then the action does nothing.
 */
export const articleSeams = {
  openCartSheet: (model: ArticleQualityModel): void => void openShoppingCartSheet(model),
  share: (state: ArticleDetailState): void => void state,
  openFontSheet: (state: ArticleDetailState): void => void state,
};
