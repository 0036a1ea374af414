import { NativeManager } from '@/core/bridge/NativeManager';
import type { Copyright } from '@/core/models/Copyright';
import { Constant } from '@/core/utils/Constant';
import type { ListElement } from '../models/ExtendModel';
import styles from './SecondLists.module.css';

/** A row of `ExtendedReadingListWidget`: a link card that opens its entry through the host. */
export function extendedReadingRow(item: ListElement, index: number) {
  return (
    <>
      {index === 0 && <div className={styles.firstGap} />}
      <div
        className={styles.linkCard}
        onClick={() => NativeManager.jumpNative(item.jumpTo ?? null)}
        data-testid="extend-card"
      >
        <span className={styles.linkName}>{item.name ?? ''}</span>
        <img className={styles.arrow} src={Constant.getImageUril('right')} alt="" />
      </div>
    </>
  );
}

/** A row of `CopyrightInformationWidget`: label on the left, value on the right. */
export function copyrightRow(row: Copyright, index: number) {
  return (
    <div className={index === 0 ? styles.firstCopyright : undefined} data-testid="copyright-row">
      <div className={styles.copyrightLine}>
        <span className={styles.label}>{row.first ?? ''}</span>
        <span className={styles.value}>{row.second ?? ''}</span>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
