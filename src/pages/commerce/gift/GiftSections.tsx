/*
 * Holds the sections of the gift page: card preview and picker, book details, dedication field,
 * ready-made messages and notes. Those with choices read the current one from GiftState and report
 * taps and typing back to it, without a copy or a subscription of their own, so the parent must
 * draw them again after a change. The dedication field and the message list are tied together by
 * the selected message's index, which marks the chosen button and also places the cursor.
 */
import { useLayoutEffect, useRef } from 'react';
import { cssW } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import { pictureUrl } from '@/core/utils/pictureUrl';
import { RadiusWidget } from '@/ui/common/RadiusWidget';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import {
  CARD_COUNT,
  DEDICATION_LIMIT,
  GIFT_NOTES,
  PREFAB_MESSAGES,
  productTypeTag,
  SAMPLE_NAME,
  SAMPLE_SUBTITLE,
  type GiftPageArgs,
  type GiftState,
} from './GiftState';
import styles from './Gift.module.css';

/**
 * One picture serves the preview and all the thumbnails, so the choice shows in the highlight and
 * not in the image.
 */
const cardPicture = () => Constant.getImageUril('icon_book_top', { imageHouzhui: 'png' });

/**
 * Since the picture is the same for every card, data-card carries the chosen index into the page.
 */
export function CardPreview({ state }: { state: GiftState }) {
  return (
    <div
      className={styles.preview}
      style={{ backgroundImage: `url(${Constant.getImageUril('icon_griy_bg', { imageHouzhui: 'png' })})` }}
      data-testid="gift-preview"
    >
      <img className={styles.previewCard} src={cardPicture()} alt="" data-card={state.selectedCard} />
    </div>
  );
}

/**
 * Cards are known by their position from 0: choosing the third calls selectCard(2), and the button
 * whose index equals selectedCard is the one marked as pressed.
 */
export function CardSelector({ state }: { state: GiftState }) {
  return (
    <div className={styles.selector}>
      {Array.from({ length: CARD_COUNT }, (_, i) => (
        <button
          key={i}
          type="button"
          className={i === state.selectedCard ? `${styles.thumb} ${styles.thumbChosen}` : styles.thumb}
          aria-pressed={i === state.selectedCard}
          onClick={() => state.selectCard(i)}
          data-testid="gift-thumb"
        >
          <img src={cardPicture()} alt="" />
        </button>
      ))}
    </div>
  );
}

/**
 * Takes the page's arguments rather than the state, as nothing here depends on the reader's
 * choices. The sample texts replace a missing name or subtitle; an empty string is kept and drawn
 * empty.
 */
export function BookInfo({ args }: { args: GiftPageArgs }) {
  // An empty address draws the placeholder and asks the network for nothing.
  const cover = pictureUrl(args.productCoverUrl ?? '');
  return (
    <div className={styles.bookCard} data-testid="gift-book">
      <div className={styles.cover}>
        <RadiusWidget radius={4}>
          <PlaceholderImage url={cover} width={cssW(58)} height={cssW(76)} fit="cover" />
        </RadiusWidget>
      </div>
      <div className={styles.bookTexts}>
        <div className={styles.bookName}>{args.productName ?? SAMPLE_NAME}</div>
        <div className={styles.bookSubtitle}>{args.productSubTitle ?? SAMPLE_SUBTITLE}</div>
        <span className={styles.typeTag} data-testid="gift-type-tag">
          {productTypeTag(args.productType)}
        </span>
      </div>
    </div>
  );
}

/**
 * The text lives in the state, and typing goes through setDedication. maxLength holds back the
 * reader's typing but not a value set by code, so the browser does not shorten a built-in text to
 * the limit.
 */
export function DedicationInput({ state }: { state: GiftState }) {
  const input = useRef<HTMLTextAreaElement>(null);
  // An index into the built-in messages; a negative value stands for none chosen.
  const selected = state.selectedMessage;
  // A built-in text put in by a tap leaves the cursor at its end.
  useLayoutEffect(() => {
    // A layout effect runs once the new value is in the element and before the browser paints, so
    // the length read below is that of the new text and no cursor jump is seen.
    const el = input.current;
    // Equal start and end give a plain cursor: a text of length 12 puts it at 12. The effect
    // depends on the index alone, so typing that leaves the index unchanged does not throw the
    // cursor to the end.
    if (el && selected >= 0) el.setSelectionRange(el.value.length, el.value.length);
  }, [selected]);
  return (
    <div className={styles.dedicationCard}>
      <img
        className={styles.dedicationTitle}
        src={Constant.getImageUril('icon_griy_zengyan', { imageHouzhui: 'png' })}
        alt="赠言"
      />
      <div className={styles.dedicationBox}>
        <textarea
          ref={input}
          className={styles.dedication}
          value={state.dedication}
          maxLength={DEDICATION_LIMIT}
          placeholder={PREFAB_MESSAGES[0]}
          onChange={(event) => state.setDedication(event.currentTarget.value)}
          data-testid="gift-dedication"
        />
        <span className={styles.counter} data-testid="gift-counter">
          {state.dedicationLength}/{DEDICATION_LIMIT}
        </span>
      </div>
    </div>
  );
}

/**
 * A tap passes the message's index, not its text, so the order of PREFAB_MESSAGES must match what
 * the state looks up.
 */
export function PrefabMessages({ state }: { state: GiftState }) {
  return (
    <div className={styles.prefab}>
      <div className={styles.sectionTitle}>选择以下赠言</div>
      {PREFAB_MESSAGES.map((message, i) => (
        <button
          key={i}
          type="button"
          className={
            i === state.selectedMessage ? `${styles.message} ${styles.messageChosen}` : styles.message
          }
          aria-pressed={i === state.selectedMessage}
          onClick={() => state.toggleMessage(i)}
          data-testid="gift-message"
        >
          {message}
        </button>
      ))}
    </div>
  );
}

/**
 * Each note's text is its React key, so the notes must differ from one another.
 */
export function GiftNotes() {
  return (
    <div className={styles.notes}>
      <div className={styles.notesTitle}>赠送好友须知</div>
      {GIFT_NOTES.map((note) => (
        <div key={note} className={styles.note}>
          {note}
        </div>
      ))}
    </div>
  );
}
