/*
 * Draws one course of a year's list as a card, with a cover on the left and texts on the right,
 * inside a row that receives the course's link. The picture and the cover label are worked out by
 * two plain functions, and the start time comes from the record itself. Optional fields fall back
 * to empty text, so an incomplete course still renders.
 */
import { BoxDecorationUtil } from '@/core/utils/BoxDecorationUtil';
import { Constant } from '@/core/utils/Constant';
import { ProductTypeUtil } from '@/core/utils/ProductTypeUtil';
import { ProductBookCover } from '@/ui/common/ProductBookCover';
import { YearRow } from '../years/YearRow';
import type { ListElement } from './RecentCoursesListModel';
import styles from './courses.module.css';

/**
 * Both a value of pubMonth and the heading shown for it; any other month gets "月" appended, so "9"
 * reads "9月".
 */
const SOON = '即将开讲';

/** The cover picture: the person's when there is one, the course's when the person's is "". */
export function coursePicture(item: ListElement): string {
  // A missing person picture leaves the cover empty even when the course has a picture; only an
  // empty text moves on to coursepic.
  if (item.personPic === undefined) return '';
  return item.personPic !== '' ? item.personPic : (item.coursepic ?? '');
}

/**
 * The class flag outranks the product type: flag '1' with type '10' gives "共学营". The record reads
 * a missing flag as '0', which leads to the type's own label.
 */
export function courseLabel(item: ListElement): string {
  return item.isPubclass === '1' ? '共学营' : ProductTypeUtil.getDisplayProductType(item.productType ?? '');
}

/** A course card under its month heading (or "即将开讲"), with the start time of in-person ones. */
export function RecentCoursesListItem({ item }: { item: ListElement }) {
  // The heading is dropped only when "same" is exactly true, so a course without that key keeps
  // its heading.
  return (
    <YearRow jumpTo={item.jumpTo} testId="course-row">
      <div className={styles.item}>
        {item.same !== true && (
          <div className={styles.month} data-testid="course-month">
            {item.pubMonth === SOON ? SOON : `${item.pubMonth ?? ''}月`}
          </div>
        )}
        <div className={styles.card} style={BoxDecorationUtil.buildShadowDecoration(8)}>
          <ProductBookCover
            url={coursePicture(item)}
            fit="cover"
            label={courseLabel(item)}
            videoFlag={item.subType}
            width={76}
            height={101}
            borderWidth={0}
          />
          <div className={styles.texts}>
            <div className={styles.title}>{item.title ?? ''}</div>
            <div className={styles.subTitle}>{item.subTitle ?? ''}</div>
            <div className={styles.gap} />
            {ProductTypeUtil.isOfflineActivity(item.productType) ? (
              <div className={styles.time} data-testid="course-time">
                <img src={Constant.getImageUril('icon_book_item_time', { imageHouzhui: 'png' })} alt="" />
                {item.parseTime()}
              </div>
            ) : (
              <div className={styles.author}>{item.author ?? ''}</div>
            )}
          </div>
        </div>
      </div>
    </YearRow>
  );
}
