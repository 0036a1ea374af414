/*
 * Shows an underline card as a poster on a bottom sheet and lets the reader swap it for another.
 * `showUnderlineSheet` opens the sheet and waits for its end, while `UnderlineSheet` keeps the
 * current card and asks for the next through the setup's callback.
 */
import { useRef, useState } from 'react';
import type { BackHandlers } from '@/core/router/backHandlers';
import type { TwinsLineationModel } from '@/pages/share/models/TwinsLineationModel';
import { GoldenWordsLineationWidget } from '@/pages/share/poster/GoldenWordsLineationWidget';
import { showModalBottomSheet } from '@/ui/sheet';
import type { UnderlineSheetSetup } from './underlineSheet';
import styles from './UnderlineSheetStandIn.module.css';

function UnderlineSheet({ setup, onCancel }: { setup: UnderlineSheetSetup; onCancel: () => void }) {
  // The setup only seeds the first card; later ones live in this state.
  const [card, setCard] = useState<TwinsLineationModel>(setup.twinsLineationModel);
  // A ref changes at once and without a redraw, so a quick second click already sees it.
  const asking = useRef(false);
  const change = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      // Asks from the card now shown: once "lt-1" has been replaced by "lt-2", the next request
      // carries "lt-2".
      setCard(await setup.requestTwinsLineation(card.lineTwins.id ?? '', '1'));
    } catch {
      // a failed answer keeps the card shown
    } finally {
      asking.current = false;
    }
  };
  return (
    <div className={styles.sheet} data-testid="share-sheet" data-mode="poster">
      <div className={styles.poster}>
        <GoldenWordsLineationWidget
          title={card.lineTwins.title ?? ''}
          content={card.lineTwins.content ?? ''}
          bookPic={card.bookPic}
          bookName={card.bookName}
          color={card.color}
          shareUrl={card.shareUrl}
          fontColor={card.fontColor}
        />
      </div>
      {setup.showChange && (
        <button
          type="button"
          className={styles.pill}
          onClick={() => void change()}
          data-testid="share-change"
        >
          换一句
        </button>
      )}
      <div className={styles.cancel} onClick={onCancel} data-testid="share-cancel">
        取消
      </div>
    </div>
  );
}

export async function showUnderlineSheet(
  setup: UnderlineSheetSetup,
  backHandlers: BackHandlers,
): Promise<void> {
  const sheet = showModalBottomSheet(
    (handle) => <UnderlineSheet setup={setup} onCancel={() => handle.close()} />,
    {
      backHandlers,
    },
  );
  // Awaited so that the caller can act after the closing; the result itself is dropped.
  await sheet.result;
}
