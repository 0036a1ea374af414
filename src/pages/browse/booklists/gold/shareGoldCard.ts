import { NativeManager } from '@/core/bridge/NativeManager';
import type { BackHandlers } from '@/core/router/backHandlers';
import { debugPrint } from '@/core/utils/debugPrint';
import { fetchTwinsLineation } from '@/pages/share/models/cardRequests';
import { openShareSheet, type ShareBottomPop } from '@/pages/share/openShareSheet';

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
}

/**
 * A gold card's tap: the host hides its player, the first underline card of the passage is asked
 * for and shown on the share sheet. The player comes back when the sheet closes, and at once when
 * there is no card to show (no id, a refused answer, one that does not decode).
 */
export async function shareGoldCard(share: GoldCardShare): Promise<void> {
  const { bookId, styleType, cardId, openSheet = openShareSheet } = share;
  NativeManager.hideAudioFloatWindow();
  try {
    if (!cardId) return;
    const twinsLineationModel = await fetchTwinsLineation({ bookId, kid: cardId, change: '0', styleType });
    if (!share.isOpen()) return;
    await openSheet(
      {
        isPoster: true,
        showChange: twinsLineationModel.canChange === '1',
        twinsLineationModel,
        requestTwinsLineation: (kid, change) =>
          fetchTwinsLineation({ bookId, kid, change: change === '1' ? '1' : '0', styleType }),
      },
      share.backHandlers,
    );
  } catch (error) {
    debugPrint(() => ['no underline card', error]);
  } finally {
    NativeManager.showAudioFloatWindow();
  }
}
