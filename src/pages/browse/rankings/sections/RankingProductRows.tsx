import type { Content, ItemList, ProductList } from '../models/NewListAllModel';
import { RankingProductCover } from './RankingProductCover';
import { openRanking, rankingRows } from './rankingReport';
import styles from './sections.module.css';

export interface RankingProductRowsProps {
  detail: Content;
  ranking: ItemList;
  cover: { width: number; height: number };
  rowClassName?: string;
  nameClassName?: string;
  introClassName?: (product: ProductList) => string;
}

/** The product rows of a ranking card, each cover badged by its place. */
export function RankingProductRows(props: RankingProductRowsProps) {
  return (
    <>
      {rankingRows(props.ranking).map((product, index) => (
        <RankingProductRow key={index} {...props} product={product} index={index} />
      ))}
    </>
  );
}

/** A product row of a ranking card: cover, name over intro; a tap reports, then opens. */
function RankingProductRow(
  props: RankingProductRowsProps & {
    product: ProductList;
    /** The row's place in the ranking, which is also its badge. */
    index: number;
  },
) {
  const { detail, ranking, product, index, cover } = props;
  return (
    <div
      className={props.rowClassName}
      role="link"
      onClick={() => openRanking(detail, ranking, product.jumpTo)}
      data-testid="ranking-product"
    >
      <RankingProductCover product={product} rank={index} width={cover.width} height={cover.height} />
      <div className={styles.rowTexts}>
        <div className={props.nameClassName}>{product.name}</div>
        <div className={props.introClassName?.(product)} data-testid="ranking-intro">
          {product.intro}
        </div>
      </div>
    </div>
  );
}
