import type { BackHandlers } from '@/core/router/backHandlers';
import type { TwinsLineationModel } from '@/pages/share/models/TwinsLineationModel';

/** What the gold list sets on the share sheet: the underline card in poster mode. */
export interface UnderlineSheetSetup {
  isPoster: true;
  showChange: boolean;
  twinsLineationModel: TwinsLineationModel;
  /** Another card for "换一句": the shown card's id and the change flag "1". */
  requestTwinsLineation: (cardId: string, change: string) => Promise<TwinsLineationModel>;
}

/**
 * Opens the share sheet on the underline poster; resolves once it has closed, however it closed.
 * Until the share sheet is on main this draws a small sheet of the same controls (loaded with the
 * first tap); the share sheet's `openShareSheet` takes the same setup and replaces it here.
 */
export async function openUnderlineSheet(
  setup: UnderlineSheetSetup,
  backHandlers: BackHandlers,
): Promise<void> {
  const { showUnderlineSheet } = await import('./UnderlineSheetStandIn');
  await showUnderlineSheet(setup, backHandlers);
}
