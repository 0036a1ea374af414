import { moveNativePlayerToBottom } from '@/core/base/BaseListWidget';
import type { BackHandlers } from '@/core/router/backHandlers';
import { cssR } from '@/core/screen/designUnits';
import { Colors, type Argb } from '@/core/utils/color';
import { debugPrint } from '@/core/utils/debugPrint';
import { goldListTitle } from '@/share/gold/goldListTitle';
import { shareGoldCard } from '@/share/gold/shareGoldCard';
import { goldModelFromJson, type GoldModel } from './models/GoldModel';
import { WholeListWidget } from './WholeListWidget';

export const GOLD_LIST_PATH = '/micro-product-server/customer/v1/line_twins/list';
export interface GoldListArgs {
  kid: string;
  type: string;
  isGreyPage: boolean;
}

/** A book's golden sentences or readers' underlines; a card opens its underline poster. */
export class GoldListWidget extends WholeListWidget<GoldModel> {
  private sharing = false;

  constructor(readonly args: GoldListArgs) {
    super(args.isGreyPage);
  }

  protected override initState(): void {
    super.initState();
    void this.loadWhole(GOLD_LIST_PATH, { bookId: this.args.kid, styleType: this.args.type }, (data) => {
      debugPrint(() => ['gold list', data]);
      return goldModelFromJson(data);
    });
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
    this.sharing = true;
    try {
      await shareGoldCard({
        bookId: this.args.kid,
        styleType: this.args.type,
        cardId: item.id,
        backHandlers,
        isOpen: () => !this.isDisposed,
      });
    } finally {
      this.sharing = false;
    }
  }
}
