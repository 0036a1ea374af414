import type { Content, ItemList, ProductList } from '../models/NewListAllModel';
import { RankingProductCover } from './RankingProductCover';
import { openRanking } from './rankingReport';
import styles from './sections.module.css';

export interface RankingProductRowProps {
  detail: Content;
  ranking: ItemList;
  product: ProductList;
  /** The row's place in the ranking, which is also its badge. */
  index: number;
  cover: { width: number; height: number };
  className?: string;
  nameClassName?: string;
  introClassName?: string;
}

/** A product row of a ranking card: cover, name over intro; a tap reports, then opens. */
export function RankingProductRow(props: RankingProductRowProps) {
  const { detail, ranking, product, index, cover } = props;
  return (
    <div
      className={props.className}
      role="link"
      onClick={() => openRanking(detail, ranking, product.jumpTo)}
      data-testid="ranking-product"
    >
      <RankingProductCover product={product} rank={index} width={cover.width} height={cover.height} />
      <div className={styles.rowTexts}>
        <div className={props.nameClassName}>{product.name}</div>
        <div className={props.introClassName} data-testid="ranking-intro">
          {product.intro}
        </div>
      </div>
    </div>
  );
}
