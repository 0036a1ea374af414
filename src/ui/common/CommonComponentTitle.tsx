/*
 * Lays out a section: a title row, a gap, then the section's children. `showMore` alone decides
 * whether "更多" appears, and a tap on it hands `link` to the native host.
 */
import type { ReactNode } from 'react';
import { NativeManager } from '@/core/bridge/NativeManager';
import { Constant } from '@/core/utils/Constant';
import styles from './CommonComponentTitle.module.css';

export interface CommonComponentTitleProps {
  title?: string;
  /** Host link opened by "更多". */
  link?: string;
  showMore: boolean;
  children?: ReactNode;
}

/** The title row over a section, with an optional "更多" link to a host page. */
export function CommonComponentTitle({ title, link, showMore, children }: CommonComponentTitleProps) {
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <span className={styles.title}>{title ?? ''}</span>
        {showMore && (
          <span
            className={styles.more}
            role="link"
            onClick={() => {
              // A missing or empty link makes the tap do nothing, while "更多" stays visible.
              if (link) NativeManager.jumpNative(link);
            }}
          >
            更多
            <img className={styles.arrow} src={Constant.getImageUril('right')} alt="" />
          </span>
        )}
      </div>
      <div className={styles.gap} />
      {children}
    </div>
  );
}
