/*
 * Draws an author's opinion as a poster card. Both colour strings are resolved once through
 * cardTheme, and the result drives background, text, images and foot, so they switch together.
 * PosterFrame puts the capture boundary around its children, so anything meant for the captured
 * picture has to stay inside it.
 */
import { Constant } from '@/core/utils/Constant';
import { toCss } from '@/core/utils/color';
import { cardTheme } from './cardTheme';
import { PosterFrame } from './PosterFrame';
import { TemplateFoot } from './TemplateFoot';
import cards from './cards.module.css';
import poster from './poster.module.css';

export interface AuthorOpinionWidgetProps {
  point: string;
  name: string;
  position: string;
  backgroundColor: string;
  /**
   * Passed to the foot as its circular picture; when empty, the foot keeps only its two lines of
   * text.
   */
  jumpToPic: string;
  fontColor: string;
}

/** An author's opinion as a poster; its foot shows the author's picture, never a code. */
export function AuthorOpinionWidget(props: AuthorOpinionWidgetProps) {
  // fontColor is a switch, not a colour: exactly "0" selects white text. A background that is not
  // hex then becomes 0xff121212, otherwise 0xfffbfbfb, so the text stays readable either way.
  const theme = cardTheme(props.fontColor, props.backgroundColor);
  const color = toCss(theme.text);
  return (
    <PosterFrame className={cards.opinion} style={{ background: toCss(theme.background), color }}>
      <img className={cards.quoteMark} src={Constant.getImageUril(theme.quoteMark)} alt="" />
      <div className={cards.opinionColumn}>
        <div className={cards.gap20} />
        <img className={cards.logo} src={Constant.getImageUril(theme.logo)} alt="" />
        <div className={cards.gap40} />
        <div className={`${cards.sentence} ${poster.serif}`}>{props.point}</div>
        <div className={cards.gap24} />
        <div className={`${cards.author} ${poster.serif}`}>
          <span className={cards.authorName}>{props.name}</span>
          <div className={cards.gap12} />
          <span className={cards.authorPosition}>{props.position}</span>
        </div>
        <div className={cards.gap20} />
        <TemplateFoot
          headPic={props.jumpToPic}
          titleColor={theme.footTitleColor}
          tipColor={theme.footTipColor}
        />
      </div>
    </PosterFrame>
  );
}
