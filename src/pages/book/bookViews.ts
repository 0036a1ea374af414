/**
 * The book page's views that other families show: the picture banner and the information block.
 * The developer test page draws both without a book.
 */
export { BookDetailBanner } from './banner/BookDetailBanner';
export { BookInfoBlock } from './view/BookInfoBlock';
