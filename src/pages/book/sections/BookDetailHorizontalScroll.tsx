import { useMemo } from 'react';
import { BaseNoTitleListWidget } from '@/core/base/BaseNoTitleListWidget';
import { PageStatus } from '@/core/base/PageStatus';
import { NativeManager } from '@/core/bridge/NativeManager';
import { cssW } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import { NoTitleListView } from '@/ui/page/NoTitleListView';
import { TextDatum, type Component } from '../models/Component';
import type { SectionHandle } from '../state/AnchorTabs';
import { GoldWidget } from '@/share/gold/GoldWidget';
import { MeasuredSection } from './MeasuredSection';
import styles from './BookDetailHorizontalScroll.module.css';

/** What a tap on a quotation card asks for: its underline card set, shown in the share sheet. */
export interface GoldCardTap {
  kid: string;
  styleType: string;
  item: TextDatum;
}
export type GoldCardAction = (tap: GoldCardTap) => void;

/** The server has more than the ten it sends: the strip ends in a "查看更多" card. */
const PAGE_SIZE = 10;

/** The strip's items: the quotations, and one empty placeholder after exactly ten with more. */
export function goldItems(component: Component): TextDatum[] {
  const items = component.textData;
  return component.hasMore === '1' && items.length === PAGE_SIZE ? [...items, new TextDatum()] : items;
}

/** "更多" shows from three quotations on. */
export const goldShowsMore = (component: Component): boolean => component.textData.length > 2;

/**
 * The strip's list: all its cards from the start, sideways, without pull-up. It starts nothing
 * (no request, timer or listener), so a new component simply replaces it.
 */
class BookDetailHorizontalList extends BaseNoTitleListWidget<TextDatum> {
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

function MoreCard({ link }: { link: string | undefined }) {
  return (
    <div
      className={styles.moreCard}
      onClick={() => NativeManager.jumpNative(link ?? null)}
      data-testid="gold-more-card"
    >
      查看更多
      <img className={styles.arrow} src={Constant.getImageUril('enter')} alt="" />
    </div>
  );
}

interface Props {
  handle: SectionHandle;
  component: Component;
  kid: string;
  report: (operation: string) => void;
  /** "金句" or "读者划线", chosen by the section factory. */
  title: string;
  onCardTap: GoldCardAction;
}

/** The golden-sentence and underline strips: a title row with "更多" and a row of cards. */
export function BookDetailHorizontalScroll({ handle, component, kid, report, title, onCardTap }: Props) {
  const list = useMemo(() => new BookDetailHorizontalList(goldItems(component)), [component]);
  const styleType = component.styleType ?? '';
  const card = (item: TextDatum, index: number) => (
    <div className={styles.slot}>
      {index === PAGE_SIZE ? (
        <MoreCard link={component.showMoreJumpTo} />
      ) : (
        <GoldWidget
          styleType={styleType}
          width={cssW(list.dataList?.length === 1 ? 343 : 323)}
          item={item}
          onTap={() => onCardTap({ kid, styleType, item })}
          report={report}
        />
      )}
    </div>
  );
  return (
    <MeasuredSection handle={handle} kind="BookDetailHorizontalScroll">
      <div className={styles.titleRow}>
        <h3 className={styles.title}>{title}</h3>
        {goldShowsMore(component) && (
          <span
            className={styles.more}
            role="link"
            onClick={() => NativeManager.jumpNative(component.showMoreJumpTo ?? null)}
          >
            更多
            <img className={styles.arrow} src={Constant.getImageUril('right')} alt="" />
          </span>
        )}
      </div>
      <div className={styles.strip}>
        <NoTitleListView list={list} getItemWidget={card} />
      </div>
    </MeasuredSection>
  );
}
