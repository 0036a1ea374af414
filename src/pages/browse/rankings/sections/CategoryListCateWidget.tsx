/*
 * Draws a section as a strip with one card per ranking, each showing a background picture, a "更多"
 * link and the ranking's leading products. The section travels down with each ranking because a
 * tap report needs the type name of the one and the title of the other. Reporting and opening are
 * left to openRanking, for the link here and for the rows inside RankingProductRows.
 */
import { Constant } from '@/core/utils/Constant';
import { BoxDecorationUtil } from '@/core/utils/BoxDecorationUtil';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import type { Content, ItemList } from '../models/NewListAllModel';
import { RankingProductRows } from './RankingProductRows';
import { openRanking } from './rankingReport';
import styles from './sections.module.css';

const CATE_COVER = { width: 52, height: 70 };

/** Type 2160: a sideways strip of ranking cards on their background pictures. */
export function CategoryListCateWidget({ detail }: { detail: Content }) {
  return (
    <div className={styles.cateStrip} data-testid="cate-strip">
      {detail.data.itemList.map((ranking, index) => (
        <CateCard key={index} detail={detail} ranking={ranking} />
      ))}
    </div>
  );
}

/**
 * The link opens the ranking itself, while each row opens its own product. The intro class ignores
 * the product it is given, so every intro here is held to one line whatever its type.
 */
function CateCard({ detail, ranking }: { detail: Content; ranking: ItemList }) {
  return (
    <div className={styles.cateCard} data-testid="cate-card">
      <div className={styles.cateFrame} style={BoxDecorationUtil.buildShadowDecoration()}>
        <div className={styles.cateBackground}>
          <PlaceholderImage url={ranking.backgroundPic ?? ''} width="100%" height="100%" fit="fill" />
        </div>
        <div className={styles.cateOver}>
          <div
            className={styles.more}
            role="link"
            onClick={() => openRanking(detail, ranking, ranking.jumpTo)}
            data-testid="ranking-more"
          >
            更多
            <img className={styles.moreIcon} src={Constant.getImageUril('cateListMore')} alt="" />
          </div>
          <div className={styles.cateRows}>
            <RankingProductRows
              detail={detail}
              ranking={ranking}
              cover={CATE_COVER}
              rowClassName={styles.cateRow}
              nameClassName={`${styles.name} ${styles.clamp2}`}
              introClassName={() => `${styles.intro} ${styles.clamp1}`}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
