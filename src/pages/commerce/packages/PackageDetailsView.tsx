import { useNotifier } from '@/core/base/PartNotifier';
import { GreyFilter } from '@/core/router/GreyPage';
import type { PackageDetailsWidget } from './PackageDetailsWidget';
import { ItemPackageDetailsWidget } from './ItemPackageDetailsWidget';
import styles from './PackageDetails.module.css';

/** The page's content: the count of packages, then one card per package. */
export function PackageDetailsView({ state }: { state: PackageDetailsWidget }) {
  useNotifier(state.changes);
  return (
    // The app bar stays in colour: only the content is greyed.
    <GreyFilter grey={state.isGreyPage} className={styles.page}>
      <div className={styles.list} data-testid="package-list">
        <div className={styles.countCard} data-testid="package-count">
          共{state.packageList.length}个包裹
        </div>
        {state.packageList.map((model, i) => (
          <ItemPackageDetailsWidget key={i} model={model} index={i + 1} />
        ))}
      </div>
    </GreyFilter>
  );
}
