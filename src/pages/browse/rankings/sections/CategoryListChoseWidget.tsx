/*
 * Draws a section as a titled grid of ranking cards, with a height computed from the number of
 * rankings. Each card lays a tappable column over two pictures, and the product names inside it
 * are tappable too. Both kinds of tap go through openRanking, so they differ only in the link they
 * pass.
 */
import { cssW } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import type { Content, ItemList } from '../models/NewListAllModel';
import { openRanking, rankingRows } from './rankingReport';
import styles from './sections.module.css';

const ROW_HEIGHT = 255;

/** The grid section's height in design units: n / 2 is taken as a real number, plus n mod 2. */
export function choseSectionHeight(rankings: number): number {
  // An odd count gains a half from the division and a whole from the remainder: 3 gives 1.5 + 1 =
  // 2.5 rows, or 637.5, while 4 gives 2 rows, or 510. Zero rankings give height 0.
  return (rankings / 2 + (rankings % 2)) * ROW_HEIGHT;
}

/** Type 2162: a two-column grid of ranking cards. */
export function CategoryListChoseWidget({ detail }: { detail: Content }) {
  const rankings = detail.data.itemList;
  return (
    <div
      className={styles.chose}
      style={{ height: cssW(choseSectionHeight(rankings.length)) }}
      data-testid="chose-section"
    >
      <div className={styles.choseName}>{detail.name}</div>
      <div className={styles.choseGrid}>
        {rankings.map((ranking, index) => (
          <ChoseCard key={index} detail={detail} ranking={ranking} />
        ))}
      </div>
    </div>
  );
}

function ChoseCard({ detail, ranking }: { detail: Content; ranking: ItemList }) {
  // Attached to the whole column, so the title and "更多" have no handler of their own and rely on
  // their clicks bubbling up to it.
  const open = () => openRanking(detail, ranking, ranking.jumpTo);
  return (
    <div className={styles.choseCard} data-testid="chose-card">
      <div className={styles.choseUrl}>
        <PlaceholderImage url={ranking.url ?? ''} width="100%" height="100%" fit="cover" />
      </div>
      <div className={styles.choseBackground}>
        <PlaceholderImage url={ranking.backgroundPic ?? ''} width="100%" height="100%" fit="fill" />
      </div>
      <div className={styles.choseColumn} role="link" onClick={open}>
        <div className={styles.choseTitle}>
          <img className={styles.choseTitleBack} src={Constant.getImageUril('cateChoseTop')} alt="" />
          <span className={styles.choseTitleText}>{ranking.title ?? ''}</span>
        </div>
        <div className={styles.choseRows}>
          {rankingRows(ranking).map((product, index) => (
            <div
              key={index}
              className={`${styles.choseRow} ${styles.clamp2}`}
              role="link"
              onClick={(e) => {
                // Without this the click would bubble to the column, which would send a second
                // report and open the ranking's link on top of the product's.
                e.stopPropagation();
                openRanking(detail, ranking, product.jumpTo);
              }}
              data-testid="ranking-product"
            >
              {product.name}
            </div>
          ))}
        </div>
        <div className={styles.choseMore} data-testid="ranking-more">
          更多
          <img className={styles.moreIcon} src={Constant.getImageUril('cateListMore')} alt="" />
        </div>
      </div>
    </div>
  );
}
