import type { CSSProperties } from 'react';
import { NativeManager } from '@/core/bridge/NativeManager';
import { debugPrint } from '@/core/utils/debugPrint';
import { BaseStatefulWidget } from './BaseStatefulWidget';
import { RowStore } from './RowStore';

/** Tells the host to move its floating audio player to the bottom position. */
export const NATIVE_PLAYER_MOVE_BOTTOM = 'NATIVEPLAYERMOVEBOTTOM';

export function moveNativePlayerToBottom(): void {
  NativeManager.sendEvent(NATIVE_PLAYER_MOVE_BOTTOM, {});
}

/**
 * A `BaseStatefulWidget` page whose content is a plain scrolling list of its items
 * (`BaseListView` in `@/ui/page`, which draws each item with the page's `getItemWidget`).
 */
export abstract class BaseListWidget<T, P extends string = never> extends BaseStatefulWidget<P> {
  /** Absent until the page's first answer was decoded. */
  dataList: T[] | undefined;
  /** Row heights and offset of the list, kept with the page. */
  readonly rowStore = new RowStore();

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

  override baseOnPageShow(): void {
    debugPrint(() => ['object']);
    if (!this.movesPlayerOnShow()) return;
    debugPrint(() => ['onpageShow']);
    moveNativePlayerToBottom();
  }

  override baseOnPageHide(): void {}
}
