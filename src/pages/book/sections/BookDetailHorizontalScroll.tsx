/*
 * Draws a strip of quotation cards under a title row. The component's quotations pass through
 * goldItems into a BookDetailHorizontalList, and NoTitleListView calls card for each item. Card
 * taps go up through onCardTap, while both links to more open showMoreJumpTo through the host.
 */
import { useMemo } from 'react';
import { NativeManager } from '@/core/bridge/NativeManager';
import { cssW } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import { NoTitleListView } from '@/ui/page/NoTitleListView';
import type { Component, TextDatum } from '../models/Component';
import type { SectionHandle } from '../state/AnchorTabs';
import { GoldWidget } from '@/share/gold/GoldWidget';
import {
  BookDetailHorizontalList,
  GOLD_PAGE_SIZE,
  goldItems,
  goldShowsMore,
  type GoldCardAction,
} from './BookDetailHorizontalList';
import { MeasuredSection } from './MeasuredSection';
import styles from './BookDetailHorizontalScroll.module.css';

/**
 * Stands in for the empty placeholder item, so it needs the link alone and no quotation.
 */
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
  /**
   * Gets the book's kid and the strip's styleType along with the tapped item, so the receiver
   * needs no other context.
   */
  onCardTap: GoldCardAction;
}

/** The golden-sentence and underline strips: a title row with "更多" and a row of cards. */
export function BookDetailHorizontalScroll({ handle, component, kid, report, title, onCardTap }: Props) {
  // Kept until the component object changes, so other re-renders reuse the same list.
  const list = useMemo(() => new BookDetailHorizontalList(goldItems(component)), [component]);
  const styleType = component.styleType ?? '';
  // Index 10 is the placeholder goldItems adds after ten quotations, so both must use
  // GOLD_PAGE_SIZE. A lone card is 343 units wide; with two or more each is 323.
  const card = (item: TextDatum, index: number) => (
    <div className={styles.slot}>
      {index === GOLD_PAGE_SIZE ? (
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
  // The link in the title row needs three quotations and does not depend on hasMore, unlike the
  // card at the end.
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
