import { useRef, type CSSProperties, type ReactNode } from 'react';
import { NativeManager } from '@/core/bridge/NativeManager';
import { GreyFilter } from '@/core/router/GreyPage';
import { debugPrint } from '@/core/utils/debugPrint';
import { NoRippleOverScroll } from '@/ui/refresh/NoRippleOverScroll';
import { BaseStatefulWidget } from './BaseStatefulWidget';
import { LazyRows } from '@/ui/rows/LazyRows';
import { RowStore } from './RowStore';
import { ScrollRootContext } from '@/ui/rows/ScrollRoot';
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
  /** Row heights and offset of the list, kept with the page. */
  readonly rowStore = new RowStore();

  abstract getItemWidget(item: T, index: number): ReactNode;

  /** The build report of a row: when it is built, and at every redraw while it is. */
  onItemBuilt(_item: T, _index: number): void {}

  /** Pages whose Part greys only the rows answer their grey flag here. */
  isGreyRows(): boolean {
    return false;
  }

  /** The height of a row not built yet, in px (its measured height once it was). */
  estimatedItemHeight(): number | undefined {
    return undefined;
  }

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
    const grey = this.isGreyRows();
    return (
      <div className={styles.box} style={{ paddingTop: this.getListPaddingTop(), margin: this.setMargin() }}>
        <NoRippleOverScroll>
          <PlainScroller>
            <LazyRows
              items={items}
              store={this.rowStore}
              estimatedHeight={this.estimatedItemHeight()}
              renderRow={(item, index) =>
                grey ? (
                  <GreyFilter grey>{this.getItemWidget(item, index)}</GreyFilter>
                ) : (
                  this.getItemWidget(item, index)
                )
              }
              onRowBuilt={(item, index) => this.onItemBuilt(item, index)}
              revision={this.revision}
            />
          </PlainScroller>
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

/** The plain vertical scroll view of the list; rows measure their distance to it. */
function PlainScroller({ children }: { children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className={styles.vertical} data-testid="base-list">
      <ScrollRootContext.Provider value={scroller}>{children}</ScrollRootContext.Provider>
    </div>
  );
}
