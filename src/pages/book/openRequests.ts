import type { FamilyOpenRequests } from '@/core/router/pageTypes';

/**
 * The book page's endpoints. The comment feed's path and type are spelt out here rather than
 * imported: this module is part of the container's first script, the feed is not (the test beside
 * it holds the two to the same requests).
 */
export const BOOK_DETAIL_PATHS = {
  comments: 'micro-product-server/customer/v1/comment/list_simple',
  detail: '/micro-product-server/customer/v6/book/detail',
  share: '/micro-product-server/customer/v1/product/share/allShare',
  shareTip: '/micro-market-server/customer/v1/shareGuideTip',
} as const;

/** The GETs each page of this family sends when it opens (see src/core/router/README.md). */
export const openRequests: FamilyOpenRequests<'book'> = {
  bookDetails: ({ kid }) => [
    {
      path: BOOK_DETAIL_PATHS.comments,
      params: { kid, page: '1', size: '10', sortType: '2', type: '4' },
    },
    { path: BOOK_DETAIL_PATHS.detail, params: { bookId: kid } },
    { path: BOOK_DETAIL_PATHS.share, params: { type: 4, objId: kid } },
    { path: BOOK_DETAIL_PATHS.shareTip, params: { id: kid, type: '0' } },
  ],
};
