import type { BackHandlers } from '@/core/router/backHandlers';
import { showModalBottomSheet } from '@/ui/sheet';
import { BookDetailBuy } from './BookDetailBuy';
import { BookDetailBuyController, type BookDetailBuyInputs } from './BookDetailBuyController';

export interface OpenBookDetailBuyArgs extends BookDetailBuyInputs {
  /** The book page's back handlers: the back key closes the sheet before the page. */
  backHandlers?: BackHandlers;
}

/**
 * Opens the purchase sheet over the page: draggable, as high as its panel, the floating audio
 * player hidden while it is up. Resolves once the sheet has closed, however it closed.
 */
export async function showBookDetailBuy({ backHandlers, ...inputs }: OpenBookDetailBuyArgs): Promise<void> {
  let controller: BookDetailBuyController | undefined;
  const sheet = showModalBottomSheet(
    (handle) => {
      // One controller per opening, reached by every render of this sheet.
      controller = new BookDetailBuyController(inputs, handle);
      return <BookDetailBuy controller={controller} />;
    },
    { draggable: true, hidesAudioPlayer: true, backHandlers },
  );
  controller?.start();
  await sheet.result;
  controller?.dispose();
}
