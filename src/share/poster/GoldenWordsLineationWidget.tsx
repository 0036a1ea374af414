/*
 * Draws an underline card as a poster: the sentence, a box with the book's cover and texts, and a
 * foot with a QR code. The theme from cardTheme colours the card and foot, while the book box
 * takes its colour from fontColor directly. Absent optional fields become "" where they are used,
 * so a card with partial data still draws.
 */
import { Constant } from '@/core/utils/Constant';
import { toCss } from '@/core/utils/color';
import { PlaceholderImage } from '@/ui/status';
import { bookBoxColor, cardTheme } from './cardTheme';
import { PosterFrame } from './PosterFrame';
import { TemplateFoot } from './TemplateFoot';
import cards from './cards.module.css';
import poster from './poster.module.css';

export interface GoldenWordsLineationWidgetProps {
  title: string;
  content: string;
  bookPic?: string;
  bookName?: string;
  color?: string;
  /**
   * Text of the foot's QR code. Absent or empty leaves the code out; a link too long for the
   * symbol leaves an empty white box.
   */
  shareUrl?: string;
  fontColor?: string;
}

/** A readers' underline card as a poster, with its book and a code of the card's link. */
export function GoldenWordsLineationWidget(props: GoldenWordsLineationWidgetProps) {
  const theme = cardTheme(props.fontColor, props.color);
  return (
    <PosterFrame
      className={cards.underline}
      style={{ background: toCss(theme.background), color: toCss(theme.text) }}
    >
      <img className={cards.logo} src={Constant.getImageUril(theme.logo)} alt="" />
      <div className={cards.gap34} />
      <div className={`${cards.sentence} ${poster.serif}`}>{props.title}</div>
      <div className={cards.gap34} />
      {buildBookIntroduces(props)}
      <div className={cards.gap20} />
      <TemplateFoot
        qrUrl={props.shareUrl ?? ''}
        titleColor={theme.footTitleColor}
        tipColor={theme.footTipColor}
      />
    </PosterFrame>
  );
}

function buildBookIntroduces(props: GoldenWordsLineationWidgetProps) {
  // The box colour cannot come from the theme, which is equally light for "1" and for an absent
  // fontColor. The box tells them apart: "1" gives 0x1a898989, absent or "0" gives 0x1ae9eaea.
  return (
    <div
      className={cards.bookBox}
      style={{ background: toCss(bookBoxColor(props.fontColor)) }}
      data-testid="poster-book"
    >
      <div className={cards.bookCover}>
        <PlaceholderImage url={props.bookPic ?? ''} width="100%" height="100%" fit="cover" />
      </div>
      <div className={cards.bookTexts}>
        <span className={cards.bookName}>{props.bookName ?? ''}</span>
        <span className={cards.bookContent}>{props.content}</span>
      </div>
    </div>
  );
}
