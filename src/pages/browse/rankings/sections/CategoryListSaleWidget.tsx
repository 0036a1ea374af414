/*
 * Draws a section as a single card for its first ranking and ignores further ones, in line with
 * sectionShowReports, which reports just that one. The header opens the ranking, and the rows
 * below open their products through RankingProductRows.
 */
import { Constant } from '@/core/utils/Constant';
import { BoxDecorationUtil } from '@/core/utils/BoxDecorationUtil';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import type { Content } from '../models/NewListAllModel';
import { RankingProductRows } from './RankingProductRows';
import { openRanking } from './rankingReport';
import styles from './sections.module.css';

/** Close reading introductions take two lines in the sale card. */
const TWO_LINE_INTRO_TYPE = '4';
const SALE_COVER = { width: 68, height: 92 };

/** Type 2161: one large card of the group's first ranking; a group without one takes no room. */
export function CategoryListSaleWidget({ detail }: { detail: Content }) {
  // Undefined when the list is empty, so the check below must come before any use of the ranking.
  const ranking = detail.data.itemList[0];
  if (!ranking) return null;
  // The header shows the section's name, yet a tap on it reports the ranking's title. The intro
  // class is a function of the product, so rows of one card can differ: type '4' gets two lines,
  // any other type or none gets one.
  return (
    <div
      className={styles.saleCard}
      style={BoxDecorationUtil.buildShadowDecoration()}
      data-testid="sale-card"
    >
      <div className={styles.saleBackground}>
        <PlaceholderImage url={ranking.backgroundPic ?? ''} width="100%" height="100%" fit="fill" />
      </div>
      <div className={styles.saleColumn}>
        <div
          className={styles.saleHeader}
          role="link"
          onClick={() => openRanking(detail, ranking, ranking.jumpTo)}
          data-testid="ranking-more"
        >
          <span className={styles.saleTitle}>{detail.name}</span>
          <span className={styles.saleMore}>
            更多
            <img className={styles.moreIcon} src={Constant.getImageUril('newList_sale_more')} alt="" />
          </span>
        </div>
        <RankingProductRows
          detail={detail}
          ranking={ranking}
          cover={SALE_COVER}
          rowClassName={styles.saleRow}
          nameClassName={`${styles.saleName} ${styles.clamp2}`}
          introClassName={(product) =>
            `${styles.saleIntro} ${product.productType === TWO_LINE_INTRO_TYPE ? styles.clamp2 : styles.clamp1}`
          }
        />
      </div>
    </div>
  );
}
