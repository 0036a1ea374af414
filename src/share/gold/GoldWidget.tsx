import type { CSSProperties } from 'react';
import { Constant } from '@/core/utils/Constant';
import { DebounceWidget } from '@/ui/common/DebounceWidget';
import { goldListTitle } from './goldListTitle';
import styles from './GoldWidget.module.css';

/** How long an accepted tap locks a card: a double tap must not start two requests. */
const GOLD_TAP_LOCK_MS = 2000;

/** What a card shows: a book section's text item or a list page's passage. */
export interface GoldCardItem {
  readonly title?: string | undefined;
  readonly content?: string | undefined;
}

export interface GoldWidgetProps {
  /** "22005" golden sentences; any other value readers' underlines. */
  styleType: string;
  /** A CSS width; absent takes the width the parent gives. */
  width?: CSSProperties['width'];
  /** `title` is the quotation, `content` its source line. */
  item: GoldCardItem;
  onTap: () => void;
  report?: (operation: string) => void;
}

/** One quotation card. An accepted tap reports first, then runs the card's action. */
export function GoldWidget({ styleType, width, item, onTap, report }: GoldWidgetProps) {
  return (
    <DebounceWidget
      lockMs={GOLD_TAP_LOCK_MS}
      onTap={() => {
        report?.(goldListTitle(styleType));
        onTap();
      }}
    >
      <div className={styles.card} style={{ width }} data-testid="gold-card">
        <img className={styles.quote} src={Constant.getImageUril('book_detail_quote_in_article')} alt="" />
        <span className={styles.share}>
          <img src={Constant.getImageUril('right_top_share_black')} alt="" />
        </span>
        <div className={styles.column}>
          <p className={styles.sentence}>{item.title ?? ''}</p>
          {item.content ? <p className={styles.source}>{item.content}</p> : null}
        </div>
      </div>
    </DebounceWidget>
  );
}
