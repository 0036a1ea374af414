import type { CSSProperties } from 'react';
import { cssW } from '@/core/screen/designUnits';
import { Colors, toCss, type Argb } from './color';

/** The shared decorations as inline style objects, sized in design units. */
export const BoxDecorationUtil = {
  /** A vertical gradient from the top colour (top centre) to the bottom colour (bottom centre). */
  buildOverlayBoxDecoration(top: Argb, bottom: Argb): CSSProperties {
    return { backgroundImage: `linear-gradient(to bottom, ${toCss(top)}, ${toCss(bottom)})` };
  },

  /** A light grey border of `width` units on all sides, corners of 4 units, no fill. */
  buildBorderDecoration(width: number): CSSProperties {
    return { border: `${cssW(width)} solid ${toCss(Colors.border)}`, borderRadius: cssW(4) };
  },

  /** A white card with one soft shadow (black at 6 %, spread 7, blur 10 units). */
  buildShadowDecoration(radius = 6): CSSProperties {
    return {
      backgroundColor: toCss(Colors.white),
      borderRadius: cssW(radius),
      boxShadow: `0 0 ${cssW(10)} ${cssW(7)} rgba(0, 0, 0, 0.06)`,
    };
  },

  /** A rounded fill of the colour at the opacity. */
  buildBkgDecoration({
    color = Colors.pageDark,
    opacity = 1,
    radius = 4,
  }: { color?: Argb; opacity?: number; radius?: number } = {}): CSSProperties {
    return { backgroundColor: toCss(color, opacity), borderRadius: cssW(radius) };
  },
};
