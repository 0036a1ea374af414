/**
 * Indicator shapes of the tab strips. Every one is a box of fixed size centred at the bottom of
 * its tab (after `insets`), so moving it between two tabs is moving its centre.
 */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const noInsets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface TabIndicator {
  width: number;
  height: number;
  radius: number;
  /** 0xAARRGGBB */
  color: number;
  insets: Insets;
}

/** The underline of the scaled-label strip: 20 logical pixels wide, the border's width high. */
export function MyTabIndicator(
  borderSide: { color: number; width: number },
  insets: Insets = noInsets,
): TabIndicator {
  return { width: 20, height: borderSide.width, radius: 0, color: borderSide.color, insets };
}

/** The pill of the fixed-width-indicator strip; its ends are fully round. */
export function pillIndicator(width: number, weight: number, color: number): TabIndicator {
  return { width, height: weight, radius: weight / 2, color, insets: noInsets };
}

/**
 * A small black rounded bar; the collection page puts it under labels of equal size in both
 * styles, which makes the scaled-label strip a plain tab bar.
 */
export function MyCustomIndicator(width: number, height: number, radius: number): TabIndicator {
  return { width, height, radius, color: 0xff000000, insets: noInsets };
}
