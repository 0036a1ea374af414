import type { CSSProperties, ReactNode } from 'react';
import { NativeManager } from '@/core/bridge/NativeManager';
import { debugPrint } from '@/core/utils/debugPrint';
import { NoRippleOverScroll } from '@/ui/refresh/NoRippleOverScroll';
import { BaseStatefulWidget } from './BaseStatefulWidget';
import styles from './BaseList.module.css';

/** Tells the host to move its floating audio player to the bottom position. */
export const NATIVE_PLAYER_MOVE_BOTTOM = 'NATIVEPLAYERMOVEBOTTOM';

export function moveNativePlayerToBottom(): void {
  NativeManager.sendEvent(NATIVE_PLAYER_MOVE_BOTTOM, {});
}

/** A `BaseStatefulWidget` page whose content is a plain scrolling list of its items. */
export abstract class BaseListWidget<T> extends BaseStatefulWidget {
  /** Absent until the page's first answer was decoded. */
  dataList: T[] | undefined;

  abstract getItemWidget(item: T, index: number): ReactNode;

  setMargin(): CSSProperties['margin'] {
    return 0;
  }

  /** Space above the first item (the gold list answers 22.r). */
  getListPaddingTop(): string | number {
    return 0;
  }

  /** Whether showing the page moves the host's player down; two lists send it once at start. */
  movesPlayerOnShow(): boolean {
    return true;
  }

  getChildWidget(): ReactNode {
    const items = this.dataList;
    if (!items) return <div style={{ height: 0 }} />;
    return (
      <div className={styles.box} style={{ paddingTop: this.getListPaddingTop(), margin: this.setMargin() }}>
        <NoRippleOverScroll>
          <div className={styles.vertical} data-testid="base-list">
            {items.map((item, index) => (
              <div key={index}>{this.getItemWidget(item, index)}</div>
            ))}
          </div>
        </NoRippleOverScroll>
      </div>
    );
  }

  override baseOnPageShow(): void {
    debugPrint(() => ['object']);
    if (!this.movesPlayerOnShow()) return;
    debugPrint(() => ['onpageShow']);
    moveNativePlayerToBottom();
  }

  override baseOnPageHide(): void {}
}
