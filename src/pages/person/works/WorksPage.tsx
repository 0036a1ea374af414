/*
 * Lays out a person's works as cover strips followed by titled sections of product rows. WorksPage
 * hands the author and translator lists to CoverStrip and joins the product and book-club lists
 * into one run of WorksSection. Each section draws its rows with ProductRow, which adds the type
 * label and either a free badge or a price line. Strips and rows share FramedCover for their
 * pictures and open links through the same helper.
 */
import { cssW } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import { ProductTypeUtil } from '@/core/utils/ProductTypeUtil';
import { BaseHorizontalListWidget } from '@/ui/common/BaseHorizontalListWidget';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import type { OrList, ProductList, ProductListList } from '../models/PersonageDetailModel';
import { openLink as open, SectionHeader } from '../common/SectionHeader';
import { PriceWidget } from './priceLine';
import styles from './WorksPage.module.css';

/**
 * An undefined list draws the same as an empty one. presenceOf treats undefined as present,
 * however, so this page can be shown for an unfilled record and hold no strips or sections.
 */
export interface WorksPageProps {
  authorList: readonly OrList[] | undefined;
  translatorList: readonly OrList[] | undefined;
  productList: readonly ProductList[] | undefined;
  bookClubList: readonly ProductList[] | undefined;
}

/** "作品": the author and translator strips, then the product sections and the book-club ones. */
export function WorksPage({ authorList, translatorList, productList, bookClubList }: WorksPageProps) {
  // Book clubs have the same shape as product sections, so one list serves both. Two product
  // sections and one club give indexes 0 to 2, with the club last.
  const sections = [...(productList ?? []), ...(bookClubList ?? [])];
  return (
    <div className={styles.page} data-testid="works-page">
      <CoverStrip title="著作" books={authorList} testId="works-authored" />
      <CoverStrip title="译作" books={translatorList} testId="works-translated" />
      {sections.map((section, i) => (
        <WorksSection key={i} section={section} />
      ))}
    </div>
  );
}

function CoverStrip({
  title,
  books,
  testId,
}: {
  title: string;
  books: readonly OrList[] | undefined;
  testId: string;
}) {
  // Returning null drops the title along with the covers, so an empty strip leaves no heading
  // behind.
  if (!books || books.length === 0) return null;
  // The row height of 122 equals the cover height in FramedCover, and the item extent of 100
  // leaves room beyond its width of 90. Change these sizes together.
  return (
    <div className={styles.strip} data-testid={testId}>
      <div className={styles.stripTitle}>
        <SectionHeader title={title} />
      </div>
      <BaseHorizontalListWidget
        items={books}
        grid={false}
        itemExtent={100}
        rowHeight={122}
        getItemWidget={(book) => (
          <div className={styles.stripBook} onClick={open(book.jumpTo)} data-testid="works-strip-book">
            <FramedCover url={book.cover ?? ''} />
          </div>
        )}
      />
    </div>
  );
}

/**
 * The rows are mapped with no fallback, so section.list must be an array. An empty one leaves the
 * header standing alone.
 */
function WorksSection({ section }: { section: ProductList }) {
  return (
    <div className={styles.section} data-testid="works-section">
      <SectionHeader
        title={section.text ?? ''}
        thereMore={section.thereMore}
        moreLink={section.thereMoreJumpTo}
        moreTestId="works-more"
      />
      {section.list.map((row, i) => (
        <ProductRow key={i} row={row} />
      ))}
    </div>
  );
}

function ProductRow({ row }: { row: ProductListList }) {
  // Only the exact string '1' makes a row free. That adds the badge and removes the price line, so
  // a row never shows both.
  const free = row.free === '1';
  return (
    <div className={styles.row} onClick={open(row.jumpTo)} data-testid="works-row">
      <div className={styles.cover}>
        <FramedCover url={row.pic ?? ''} />
        {free && (
          <img
            className={styles.freeBadge}
            src={Constant.getImageUril('free_icon')}
            alt=""
            data-testid="free-badge"
          />
        )}
        <TypeLabel row={row} />
      </div>
      <div className={styles.texts}>
        <div className={styles.name}>{row.name ?? ''}</div>
        <div className={styles.intro}>{row.intro ?? ''}</div>
        {!free && <PriceWidget row={row} />}
      </div>
    </div>
  );
}

/** The product type's name at the cover's corner; a course with video first shows the camera. */
function TypeLabel({ row }: { row: ProductListList }) {
  // A missing type is read as '0' before the name lookup. The camera needs type '5' and subType
  // '1' together, so type '5' with subType '0' shows the name alone.
  const type = row.productType ?? '0';
  return (
    <div className={styles.typeLabel} data-testid="type-label">
      {type === '5' && row.subType === '1' && (
        <img
          className={styles.camera}
          src={Constant.getImageUril('camera_icon')}
          alt=""
          data-testid="camera-icon"
        />
      )}
      <span>{ProductTypeUtil.getDisplayProductType(type)}</span>
    </div>
  );
}

/**
 * The size is fixed here for both strips and rows. Callers turn a missing picture into '' first,
 * since url must be a string.
 */
function FramedCover({ url }: { url: string }) {
  return (
    <div className={styles.frame}>
      <PlaceholderImage url={url} width={cssW(90)} height={cssW(122)} fit="fill" />
    </div>
  );
}
