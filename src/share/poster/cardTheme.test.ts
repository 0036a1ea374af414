/*
 * Runs cardTheme and bookBoxColor over pairs of fontColor and colour, checking that darkness,
 * fallback background, box colour, image names and foot colours agree.
 */
import { describe, expect, it } from 'vitest';
import { bookBoxColor, cardTheme } from './cardTheme';

describe('card themes', () => {
  // Six hex digits become opaque ("#F4EFE6" gives 0xfff4efe6), while eight keep their leading
  // alpha ("80F4EFE6" gives 0x80f4efe6). The "1" and absent rows both expect a light card but
  // different boxes, so the box must not be derived from darkness.
  it.each([
    ['"0": dark', '0', '#1F3A34', { dark: true, background: 0xff1f3a34, text: 0xffffffff, box: 0x1ae9eaea }],
    [
      '"1": light with the grey box',
      '1',
      '#F4EFE6',
      { dark: false, background: 0xfff4efe6, text: 0xff121212, box: 0x1a898989 },
    ],
    [
      'absent: light with the light box',
      undefined,
      '80F4EFE6',
      { dark: false, background: 0x80f4efe6, text: 0xff121212, box: 0x1ae9eaea },
    ],
    [
      'empty, with an empty colour',
      '',
      '',
      { dark: false, background: 0xfffbfbfb, text: 0xff121212, box: 0x1ae9eaea },
    ],
    [
      'a bad colour on a dark card',
      '0',
      'not-a-colour',
      { dark: true, background: 0xff121212, text: 0xffffffff, box: 0x1ae9eaea },
    ],
    [
      'an absent colour on a light card',
      '1',
      undefined,
      { dark: false, background: 0xfffbfbfb, text: 0xff121212, box: 0x1a898989 },
    ],
  ])('fontColor %s', (_name, fontColor, colour, want) => {
    const theme = cardTheme(fontColor, colour);
    expect({
      dark: theme.dark,
      background: theme.background,
      text: theme.text,
      box: bookBoxColor(fontColor),
    }).toEqual(want);
    // Image names and foot colours depend on darkness alone, so they are derived from want.dark
    // instead of being repeated in each row.
    expect(theme.logo).toBe(want.dark ? 'tovara_logo_horizontal' : 'tovara_logo_horizontal_gray');
    expect(theme.quoteMark).toBe(want.dark ? 'dark_comma' : 'light_comma');
    expect([theme.footTitleColor, theme.footTipColor]).toEqual(
      want.dark ? ['#FFFFFFFF', '#FFFFFFFF'] : ['#FF121212', '#99121212'],
    );
  });
});
