import { BaseNoTitleListWidget } from '@/core/base/BaseNoTitleListWidget';
import { PageStatus } from '@/core/base/PageStatus';
import { TextDatum, type Component } from '../models/Component';

/** What a tap on a quotation card asks for: its underline card set, shown in the share sheet. */
export interface GoldCardTap {
  kid: string;
  styleType: string;
  item: TextDatum;
}
export type GoldCardAction = (tap: GoldCardTap) => void;

/** The server has more than the ten it sends: the strip ends in a "查看更多" card. */
export const GOLD_PAGE_SIZE = 10;

/** The strip's items: the quotations, and one empty placeholder after exactly ten with more. */
export function goldItems(component: Component): TextDatum[] {
  const items = component.textData;
  return component.hasMore === '1' && items.length === GOLD_PAGE_SIZE ? [...items, new TextDatum()] : items;
}

/** "更多" shows from three quotations on. */
export const goldShowsMore = (component: Component): boolean => component.textData.length > 2;

/**
 * The strip's list: all its cards from the start, sideways, without pull-up. It starts nothing
 * (no request, timer or listener), so a new component simply replaces it.
 */
export class BookDetailHorizontalList extends BaseNoTitleListWidget<TextDatum> {
  constructor(items: TextDatum[]) {
    super();
    this.loadStatus = PageStatus.content;
    this.dataList = items;
  }

  protected override initState(): void {
    this.loadStatus = PageStatus.content;
  }

  override setScrollDirection(): 'horizontal' {
    return 'horizontal';
  }

  override setEnablePullUp(): boolean {
    return false;
  }

  override setBackgroundColor(): undefined {
    return undefined;
  }
}
