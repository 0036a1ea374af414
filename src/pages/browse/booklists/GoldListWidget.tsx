/*
 * Holds the gold list's state, its rows and its page together. Starting the state sends one
 * request for the whole list, and the decoded cards become the items that `getItemWidget` turns
 * into rows. A tap runs from `GoldRow` back into `onCardTap`, with the back handlers the row took
 * from React context. The `sharing` flag lives on the widget, not on a row, so one open card
 * blocks taps on all the others.
 */
import { useContext } from 'react';
import { moveNativePlayerToBottom } from '@/core/base/BaseListWidget';
import { StatefulWidgetView, useWidget } from '@/core/base/BaseStatefulWidget';
import { Api } from '@/core/http/Api';
import { cssR } from '@/core/screen/designUnits';
import { BackHandlerContext, type BackHandlers } from '@/core/router/backHandlers';
import type { PageViewProps } from '@/core/router/pageTypes';
import { Colors, type Argb } from '@/core/utils/color';
import { debugPrint } from '@/core/utils/debugPrint';
import { GoldWidget, goldListTitle } from '@/share/gold/GoldWidget';
import { shareGoldCard } from '@/share/gold/shareGoldCard';
import { goldModelFromJson, type GoldModel } from './models/GoldModel';
import { WholeListWidget } from './WholeListWidget';
import styles from './bookLists.module.css';

export const GOLD_LIST_PATH = '/micro-product-server/customer/v1/line_twins/list';
export interface GoldListArgs {
  kid: string;
  type: string;
  isGreyPage: boolean;
}

/** A book's golden sentences or readers' underlines; a card opens its underline poster. */
export class GoldListWidget extends WholeListWidget<GoldModel> {
  /**
   * True from an accepted tap until its share has settled, whether it succeeded or failed.
   */
  private sharing = false;

  constructor(readonly args: GoldListArgs) {
    super(args.isGreyPage);
  }

  /**
   * The request is not awaited, so the player's move below does not wait for the network.
   */
  override initState(): void {
    void this.loadWhole(
      Api.get(GOLD_LIST_PATH, { bookId: this.args.kid, styleType: this.args.type }),
      (data) => {
        // Logged before decoding, so the raw data is passed on even when `goldModelFromJson` then
        // throws.
        debugPrint(() => ['gold list', data]);
        return goldModelFromJson(data);
      },
    );
    // Not after the answer: the player moves down while the list loads.
    moveNativePlayerToBottom();
  }

  /** A failed list shows nothing, not even a toast. */
  protected override toastsFailures(): boolean {
    return false;
  }

  override movesPlayerOnShow(): boolean {
    return false;
  }

  override getTitle(): string {
    return goldListTitle(this.args.type);
  }

  override getBoxShadowColor(): Argb {
    return Colors.white;
  }

  override getListPaddingTop(): string {
    return cssR(22);
  }

  /** One sheet at a time: a tap while a card is asked for or shown does nothing. */
  async onCardTap(item: GoldModel, backHandlers: BackHandlers): Promise<void> {
    if (this.sharing) return;
    // Set before the first await: a second tap cannot slip in between the check and the flag.
    this.sharing = true;
    try {
      await shareGoldCard({
        bookId: this.args.kid,
        styleType: this.args.type,
        cardId: item.id,
        backHandlers,
        // A function, not a value, so the page's state is read when asked and not when tapped.
        isOpen: () => !this.isClosed,
      });
    } finally {
      // Runs after a throw too; otherwise one failed share would leave every later tap ignored.
      this.sharing = false;
    }
  }

  getItemWidget(item: GoldModel) {
    return <GoldRow widget={this} item={item} />;
  }
}

function GoldRow({ widget, item }: { widget: GoldListWidget; item: GoldModel }) {
  const backHandlers = useContext(BackHandlerContext);
  return (
    <div className={styles.goldRow}>
      <GoldWidget
        styleType={widget.args.type}
        item={item}
        onTap={() => void widget.onCardTap(item, backHandlers)}
      />
    </div>
  );
}

/** The page of the route "goldAndScribingList". */
export function GoldListPage({ page }: PageViewProps<GoldListArgs>) {
  const widget = useWidget(() => new GoldListWidget(page));
  return <StatefulWidgetView widget={widget} />;
}
