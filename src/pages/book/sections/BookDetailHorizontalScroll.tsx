import { useMemo } from 'react';
import { BaseNoTitleListWidget, NoTitleListView } from '@/core/base/BaseNoTitleListWidget';
import { PageStatus } from '@/core/base/PageStatus';
import { NativeManager } from '@/core/bridge/NativeManager';
import { cssW } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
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

class BookDetailHorizontalList extends BaseNoTitleListWidget<TextDatum> {
  constructor(
    private readonly component: Component,
    private readonly kid: string,
    private readonly report: (operation: string) => void,
    private readonly onCardTap: GoldCardAction,
  ) {
    super();
    this.loadStatus = PageStatus.content;
    this.dataList = goldItems(component);
  }

  override initState(): void {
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

  getItemWidget(item: TextDatum, index: number) {
    const styleType = this.component.styleType ?? '';
    return (
      <div className={styles.slot}>
        {index === PAGE_SIZE ? (
          <MoreCard link={this.component.showMoreJumpTo} />
        ) : (
          <GoldWidget
            styleType={styleType}
            width={cssW(this.dataList?.length === 1 ? 343 : 323)}
            item={item}
            onTap={() => this.onCardTap({ kid: this.kid, styleType, item })}
            report={this.report}
          />
        )}
      </div>
    );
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
  const list = useMemo(
    () => new BookDetailHorizontalList(component, kid, report, onCardTap),
    [component, kid, report, onCardTap],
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
        <NoTitleListView list={list} />
      </div>
    </MeasuredSection>
  );
}
