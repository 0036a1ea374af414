import { Constant } from '@/core/utils/Constant';
import styles from './BookDetailBottom.module.css';

export type BottomLayout =
  'threeButtonWidget' | 'onlyEBookWidget' | 'onlyAudioWidget' | 'onlyAudioNobuyWidget' | 'onlyBuyWidget';

/**
 * The bar's layout, first match: the buy flag only decides between the two audio layouts, the
 * buy button shows in every other one.
 */
export function bottomLayout(hasEBook: boolean, hasAudio: boolean, hasBuy: boolean): BottomLayout {
  if (hasEBook) return hasAudio ? 'threeButtonWidget' : 'onlyEBookWidget';
  if (hasAudio) return hasBuy ? 'onlyAudioWidget' : 'onlyAudioNobuyWidget';
  return 'onlyBuyWidget';
}

/** The buy button's width: the screen less what the other buttons and the margins take. */
const BUY_INSET: Record<BottomLayout, number> = {
  threeButtonWidget: 163,
  onlyEBookWidget: 90,
  onlyAudioWidget: 90,
  onlyAudioNobuyWidget: 0,
  onlyBuyWidget: 32,
};

interface Props {
  onBuy: () => void;
  onEBook: () => void;
  onAudio: () => void;
  hasEBook: boolean;
  hasAudio: boolean;
  hasBuy: boolean;
}

/** The bar below the book page's scroll view: e-book, audio book and buy, as the server offers. */
export function BookDetailBottom({ onBuy, onEBook, onAudio, hasEBook, hasAudio, hasBuy }: Props) {
  const layout = bottomLayout(hasEBook, hasAudio, hasBuy);
  if (layout === 'onlyAudioNobuyWidget') {
    return (
      <div className={styles.bar} data-layout={layout}>
        <button
          type="button"
          className={`${styles.pill} ${styles.wideAudio}`}
          onClick={onAudio}
          data-testid="bottom-audio"
        >
          <img src={Constant.getImageUril('book_detail_bottom_audio_white')} alt="" />
          <span>听有声书</span>
        </button>
      </div>
    );
  }
  const buy = (
    <button
      type="button"
      className={`${styles.pill} ${styles.buy}`}
      style={{ width: `calc(100vw - ${BUY_INSET[layout]}px)` }}
      onClick={onBuy}
      data-testid="bottom-buy"
    >
      立即购买
    </button>
  );
  const ebook = (
    <SmallButton picture="book_detail_bottom_ebook" label="读电子书" onTap={onEBook} testId="bottom-ebook" />
  );
  const audio = (
    <SmallButton picture="book_detail_bottom_audio" label="听有声书" onTap={onAudio} testId="bottom-audio" />
  );
  const row = {
    threeButtonWidget: [ebook, audio, buy],
    onlyEBookWidget: [ebook, buy],
    onlyAudioWidget: [audio, buy],
    onlyBuyWidget: [buy],
  }[layout];
  return (
    <div className={`${styles.bar} ${styles[layout]}`} data-layout={layout}>
      {row.map((button, i) => (
        <div key={i} className={styles.slot}>
          {button}
        </div>
      ))}
    </div>
  );
}

function SmallButton(props: { picture: string; label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.small} onClick={props.onTap} data-testid={props.testId}>
      <img className={styles[props.picture]} src={Constant.getImageUril(props.picture)} alt="" />
      <span>{props.label}</span>
    </button>
  );
}
