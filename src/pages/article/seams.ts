import type { ArticleDetailModel } from './models/ArticleDetailModel';
import type { ArticleQualityModel } from './models/ArticleQualityModel';
import type { ShareModel } from '@/pages/share/models/ShareModel';
import { openShareSheet } from '@/pages/share/openShareSheet';

export interface ShareSheetRequest {
  shareModel: ShareModel | undefined;
  articleDetailModel: ArticleDetailModel;
  /** Poster mode (the share row) or link mode (the app bar). */
  isPoster: boolean;
}

/**
 * What the article page hands to other families: the commerce family's add-to-cart sheet and
 * the share family's share sheet. Each family sets its opener when it lands; until then the
 * action does nothing.
 */
export const articleSeams = {
  openCartSheet: (model: ArticleQualityModel): void => void model,
  openShareSheet: (request: ShareSheetRequest): void =>
    void openShareSheet({ ...request, showChange: false }),
};
