import type { ArticleDetailModel } from './models/ArticleDetailModel';
import type { ArticleQualityModel } from '@/pages/commerce/ArticleQualityModel';
import type { ShareModel } from '@/share/models/ShareModel';
import { openShoppingCartSheet } from '@/pages/commerce/openShoppingCartSheet';
import { openShareSheet } from '@/share/openShareSheet';

export interface ShareSheetRequest {
  shareModel: ShareModel | undefined;
  articleDetailModel: ArticleDetailModel;
  /** Poster mode (the share row) or link mode (the app bar). */
  isPoster: boolean;
}

/**
 * What the article page hands to other families: the commerce family's add-to-cart sheet and
 * the share family's share sheet. Both load their code at the first open.
 */
export const articleSeams = {
  openCartSheet: (model: ArticleQualityModel): void => void openShoppingCartSheet(model),
  openShareSheet: (request: ShareSheetRequest): void =>
    void openShareSheet({ ...request, showChange: false }),
};
