/*
 * Draws an item's cover with a tag over the numeric product type, which ProductTypeUtil turns into
 * a label from its text form.
 */
import { RadiusWidget } from '@/ui/common/RadiusWidget';
import { cssW } from '@/core/screen/designUnits';
import { pictureUrl } from '@/core/utils/pictureUrl';
import { ProductTypeUtil } from '@/core/utils/ProductTypeUtil';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import type { OrderItem } from '../models/PackageModel';
import styles from './PackageDetails.module.css';

/** One item of a package: its cover with the product-type tag. */
export function ItemPackageBookWidget({ item }: { item: OrderItem }) {
  // Checked before String(), which would turn undefined into the word "undefined" and look that up
  // as a code. The tag element is still drawn, only empty.
  const label =
    item.productType === undefined ? '' : ProductTypeUtil.getDisplayProductType(String(item.productType));
  return (
    <div className={styles.tile} data-testid="package-item">
      <RadiusWidget radius={4}>
        <PlaceholderImage url={pictureUrl(item.pic)} width={cssW(50)} height={cssW(68)} fit="cover" />
      </RadiusWidget>
      <span className={styles.tag} data-testid="package-item-tag">
        {label}
      </span>
    </div>
  );
}
