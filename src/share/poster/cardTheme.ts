import { HexColor, type Argb } from '@/core/utils/color';

/** What a card's "fontColor" decides: "0" is a dark card with white text, anything else light. */
export interface CardTheme {
  dark: boolean;
  background: Argb;
  text: Argb;
  logo: string;
  quoteMark: string;
  footTitleColor: string;
  footTipColor: string;
}

/** A card colour that is not hex falls back to the card's own darkness: the card still draws. */
const FALLBACK_DARK = 0xff121212;
const FALLBACK_LIGHT = 0xfffbfbfb;

export function cardTheme(fontColor: string | undefined, background: string | undefined): CardTheme {
  const dark = fontColor === '0';
  return {
    dark,
    background: new HexColor(background, dark ? FALLBACK_DARK : FALLBACK_LIGHT).value,
    text: dark ? 0xffffffff : 0xff121212,
    logo: dark ? 'tovara_logo_horizontal' : 'tovara_logo_horizontal_gray',
    quoteMark: judgeColorReturnImagePath(fontColor),
    footTitleColor: dark ? '#FFFFFFFF' : '#FF121212',
    footTipColor: dark ? '#FFFFFFFF' : '#99121212',
  };
}

/** The opinion card's quote mark by "fontColor". */
export function judgeColorReturnImagePath(fontColor: string | undefined): string {
  return fontColor === '0' ? 'dark_comma' : 'light_comma';
}

/** The underline card's book box: grey only for "fontColor" "1"; a dark card gets the light one. */
export function bookBoxColor(fontColor: string | undefined): Argb {
  return fontColor === '1' ? 0x1a898989 : 0x1ae9eaea;
}
