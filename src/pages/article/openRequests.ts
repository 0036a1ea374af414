/*
 * Declares the GETs the article page sends on opening, as paths and parameters built from the
 * page's kid. The test beside it compares this list with what the state really sends, so a request
 * changed on one side has to change on the other.
 */
import type { FamilyOpenRequests } from '@/core/router/pageTypes';

/** The article page's endpoints. */
export const ARTICLE_DETAIL_PATHS = {
  article: 'micro-product-server/customer/v1/article/info',
  comments: 'micro-product-server/customer/v1/comment/list_simple',
  pages: 'micro-product-server/customer/v1/article/infoPage',
  share: '/micro-product-server/customer/v1/product/share/allShare',
  quality: '/micro-product-server/customer/v1/article/boutique',
} as const;

/** The GETs each page of this family sends when it opens (see src/core/router/README.md). */
export const openRequests: FamilyOpenRequests<'article'> = {
  // The same kid travels as id, kid or objId, depending on the endpoint.
  articleDetail: ({ kid }) => [
    { path: ARTICLE_DETAIL_PATHS.article, params: { id: kid } },
    {
      path: ARTICLE_DETAIL_PATHS.comments,
      params: { kid, page: '1', size: '10', sortType: '2', type: '3' },
    },
    { path: ARTICLE_DETAIL_PATHS.pages, params: { id: kid } },
    { path: ARTICLE_DETAIL_PATHS.share, params: { type: 17, objId: kid } },
    { path: ARTICLE_DETAIL_PATHS.quality, params: { id: kid } },
  ],
};
