/*
 * Draws the gold list page and carries a card's tap back to its state. The page builds a
 * `GoldListWidget` from the route's arguments and shares it with the frame, the list view and the
 * rows. A row calls `onCardTap` on that same state, so the guard against a second sheet holds
 * across all rows.
 */
import { useContext } from 'react';
import { useOwnedState } from '@/core/base/useOwnedState';
import { BackHandlerContext } from '@/core/router/backHandlers';
import type { PageViewProps } from '@/core/router/pageTypes';
import { GoldWidget } from '@/share/gold/GoldWidget';
import { BaseListView } from '@/ui/page/BaseListView';
import { StatefulWidgetFrame } from '@/ui/page/StatefulWidgetFrame';
import { GoldListWidget, type GoldListArgs } from './GoldListWidget';
import type { GoldModel } from './models/GoldModel';
import styles from './bookLists.module.css';

function GoldRow({ state, item }: { state: GoldListWidget; item: GoldModel }) {
  // Read here because hooks work only in components; the state class gets the handlers as an
  // argument.
  const backHandlers = useContext(BackHandlerContext);
  return (
    <div className={styles.goldRow}>
      <GoldWidget
        styleType={state.args.type}
        item={item}
        onTap={() => void state.onCardTap(item, backHandlers)}
      />
    </div>
  );
}

/** The page of the route "goldAndScribingList". */
export function GoldListPage({ page }: PageViewProps<GoldListArgs>) {
  const state = useOwnedState(() => new GoldListWidget(page));
  return (
    <StatefulWidgetFrame state={state}>
      <BaseListView list={state} getItemWidget={(item) => <GoldRow state={state} item={item} />} />
    </StatefulWidgetFrame>
  );
}
