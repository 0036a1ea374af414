import { NativeManager } from '@/core/bridge/NativeManager';
import type { BackHandlers } from '@/core/router/backHandlers';
import { debugPrint } from '@/core/utils/debugPrint';
import { fetchTwinsLineation } from '../models/cardRequests';
import { openShareSheet, type ShareBottomPop } from '../openShareSheet';

export interface GoldCardShare {
  bookId: string;
  styleType: string;
  /** The tapped passage's id. */
  cardId: string | undefined;
  backHandlers: BackHandlers;
  /** False once the page has closed: a card that answers late opens no sheet. */
  isOpen: () => boolean;
  /** Opens the share sheet and resolves once it has closed (a stand-in in tests). */
  openSheet?: (setup: ShareBottomPop, backHandlers: BackHandlers) => Promise<void>;
  /**
   * When the host's player hides: at the tap, so it comes back at once when no card can be
   * shown (the gold list), or only once the sheet opens, so a card that cannot be shown leaves
   * the player alone (the book page).
   */
  hidePlayer?: 'atTap' | 'withSheet';
}

/**
 * A gold card's tap: the first underline card of the passage is asked for and shown on the share
 * sheet, with the host's player hidden. A player that was hidden comes back when the sheet
 * closes, or at once when there is no card to show (no id, a refused answer, one that does not
 * decode).
 */
export async function shareGoldCard(share: GoldCardShare): Promise<void> {
  const { bookId, styleType, cardId, openSheet = openShareSheet, hidePlayer = 'atTap' } = share;
  let hidden = false;
  const hide = () => {
    hidden = true;
    NativeManager.hideAudioFloatWindow();
  };
  if (hidePlayer === 'atTap') hide();
  try {
    if (!cardId) return;
    const twinsLineationModel = await fetchTwinsLineation({ bookId, kid: cardId, change: '0', styleType });
    if (!share.isOpen()) return;
    const closed = openSheet(
      {
        isPoster: true,
        showChange: twinsLineationModel.canChange === '1',
        twinsLineationModel,
        requestTwinsLineation: (kid, change) =>
          fetchTwinsLineation({ bookId, kid, change: change === '1' ? '1' : '0', styleType }),
      },
      share.backHandlers,
    );
    if (!hidden) hide();
    await closed;
  } catch (error) {
    debugPrint(() => ['no underline card', error]);
  } finally {
    if (hidden) NativeManager.showAudioFloatWindow();
  }
}
