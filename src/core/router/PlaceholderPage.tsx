import { GreyPage } from './GreyPage';
import { usePage } from './PageContext';
import type { PageViewProps } from './pageTypes';
import styles from './StatusPages.module.css';

/** Stands in for a page whose family has not been built yet: its route name and parsed values. */
export function PlaceholderPage({ page }: PageViewProps<unknown>) {
  const handle = usePage();
  const grey = typeof page === 'object' && page !== null && 'isGreyPage' in page && page.isGreyPage === true;
  return (
    <GreyPage grey={grey}>
      <div className={styles.page} data-testid="placeholder-page">
        <BackRow onBack={() => handle.pop()} />
        <h1 className={styles.title}>{handle.routeName}</h1>
        <div className={styles.swatch} data-testid="placeholder-swatch" />
        {/* Something to type into: the page keeps it while another page covers it. */}
        <input className={styles.field} placeholder="试着输入点什么" data-testid="placeholder-input" />
        <pre className={styles.values} data-testid="placeholder-values">
          {JSON.stringify(page, null, 2)}
        </pre>
      </div>
    </GreyPage>
  );
}

export function BackRow({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className={styles.back} onClick={onBack} data-testid="page-back">
      ‹ 返回
    </button>
  );
}
