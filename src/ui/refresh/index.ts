export { FETCH_MORE_TEXT, FetchMoreIndicator } from './FetchMoreIndicator';
export { FETCH_MORE, FetchMoreMachine, type FetchMorePhase } from './FetchMoreMachine';
export { NoRippleOverScroll } from './NoRippleOverScroll';
export { FOOTER_TEXTS, RefreshFooter } from './RefreshFooter';
export { RefreshHeader } from './RefreshHeader';
export { RefreshList, type RefreshListProps } from './RefreshList';
