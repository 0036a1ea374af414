/** The status a page shows through `LoadingWidget`; every base starts at loading. */
export const PageStatus = {
  content: 0,
  loading: 1,
  empty: 2,
  noNetwork: 3,
} as const;

export type PageStatusValue = (typeof PageStatus)[keyof typeof PageStatus];
