import type { PageScope } from '@/core/base/PageScope';
import { NativeManager } from '@/core/bridge/NativeManager';
import type { BackHandlers } from '@/core/router/backHandlers';
import type { GoldCardShare } from '@/share/gold/shareGoldCard';
import { openShareSheet } from '@/share/openShareSheet';
import type { GoldCardAction } from '../sections/BookDetailHorizontalList';

/**
 * The card share, its code (the card request and its models) fetched at the first tap: the cards
 * lie below the first screen. A page closed meanwhile asks for no card.
 */
async function shareGoldCardOnDemand(share: GoldCardShare): Promise<void> {
  const { shareGoldCard } = await import('@/share/gold/shareGoldCard');
  if (share.isOpen()) await shareGoldCard(share);
}

/** What a card tap reads of the page. */
export interface GoldShareSource {
  /** The page's scope: a card's sheet opens only while it is open. */
  readonly scope: PageScope;
  readonly backHandlers: BackHandlers;
}

/**
 * The golden-sentence and underline cards' tap: the card's underline set on the share sheet, in
 * poster mode, with the host's player hidden once the sheet opens. One at a time: a tap while a
 * set is asked for or shown does nothing.
 */
export class BookGoldShare {
  private sharing = false;

  constructor(
    private readonly page: GoldShareSource,
    private readonly share: (share: GoldCardShare) => Promise<void> = shareGoldCardOnDemand,
  ) {}

  readonly onGoldCardTap: GoldCardAction = ({ kid, styleType, item }) => {
    if (this.sharing || this.page.scope.closed) return;
    this.sharing = true;
    void this.share({
      bookId: kid,
      styleType,
      cardId: item.objId,
      backHandlers: this.page.backHandlers,
      isOpen: () => !this.page.scope.closed,
      openSheet: openShareSheet,
      hidePlayer: 'withSheet',
    })
      // A card whose code could not be fetched shows nothing, as one whose request failed.
      .catch(() => undefined)
      .finally(() => (this.sharing = false));
  };

  /**
   * A share sheet was dismissed ("shareViewDismiss"): the player comes back, unless the sheet
   * is a card's own, whose close brings it back already; the host is told once.
   */
  readonly onShareViewDismiss = (): void => {
    if (!this.sharing) NativeManager.showAudioFloatWindow();
  };
}
