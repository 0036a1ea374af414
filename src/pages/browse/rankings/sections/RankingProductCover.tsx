import { ProductTypeUtil } from '@/core/utils/ProductTypeUtil';
import { ProductBookCover } from '@/ui/common/ProductBookCover';
import type { ProductList } from '../models/NewListAllModel';

/** A product's cover in a ranking card: the badge of its place, its type as the label. */
export function RankingProductCover({
  product,
  rank,
  width,
  height,
}: {
  product: ProductList;
  rank: number;
  width: number;
  height: number;
}) {
  return (
    <ProductBookCover
      url={product.pic}
      fit="fill"
      label={ProductTypeUtil.getDisplayProductType(product.productType ?? '')}
      rank={rank}
      width={width}
      height={height}
      borderWidth={1}
    />
  );
}
