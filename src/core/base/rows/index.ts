export { LazyRows, type LazyRowsProps } from './LazyRows';
export { BUILD_MARGIN, RowStore, rowsInBand } from './RowStore';
export { ScrollRootContext, useScrollRoot } from './ScrollRoot';
