/** The numbers behind the tab strips: label roles, interpolated styles, indicator and scroll. */

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** 0xAARRGGBB colours interpolated channel by channel, as a CSS colour. */
export function lerpColor(a: number, b: number, t: number): string {
  const ch = (c: number, shift: number) => (c >>> shift) & 0xff;
  const mix = (shift: number) => Math.round(lerp(ch(a, shift), ch(b, shift), t));
  const alpha = mix(24) / 255;
  return `rgba(${mix(16)}, ${mix(8)}, ${mix(0)}, ${Number(alpha.toFixed(3))})`;
}

/** Font weights move by whole steps of 100, as text styles interpolate them. */
export function lerpWeight(a: number, b: number, t: number): number {
  const step = (w: number) => Math.min(8, Math.max(0, Math.round(w / 100) - 1));
  return (Math.round(lerp(step(a), step(b), t)) + 1) * 100;
}

/** The scaled-label strip draws the selected label ceil(S) / ceil(U) times larger. */
export const enlargeBySizeRatio = (selected: number, unselected: number): number =>
  Math.ceil(selected) / Math.ceil(unselected);

/** The pill strip's ratio: 2 - ceil(U) / ceil(S). */
export const enlargeByPillRatio = (selected: number, unselected: number): number =>
  2 - Math.ceil(unselected) / Math.ceil(selected);

/** One label's role: t = 0 is fully the role that `selected` names, 1 fully the other. */
export interface LabelRole {
  tab: number;
  selected: boolean;
  t: number;
}

export interface ControllerSnapshot {
  length: number;
  index: number;
  previousIndex: number;
  indexIsChanging: boolean;
  value: number;
}

/** Which labels are styled away from the plain unselected look, and how far. */
export function labelRoles(c: ControllerSnapshot, current: number): LabelRole[] {
  const { length: n, value: v } = c;
  if (n === 0) return [];
  if (c.indexIsChanging) {
    const span = Math.abs(c.index - c.previousIndex);
    const p = span === 0 ? 0 : Math.abs(v - c.index) / span;
    return [
      { tab: current, selected: true, t: p },
      { tab: c.previousIndex, selected: false, t: p },
    ];
  }
  const clamped = Math.min(Math.max(v, 0), n - 1);
  const d = (k: number) => Math.min(1, Math.abs(clamped - k));
  const roles: LabelRole[] = [{ tab: current, selected: true, t: d(current) }];
  if (current > 0) roles.push({ tab: current - 1, selected: false, t: 1 - d(current - 1) });
  if (current < n - 1) roles.push({ tab: current + 1, selected: false, t: 1 - d(current + 1) });
  return roles;
}

/** Progress towards the selected look: 1 = selected, 0 = unselected. */
export const selectedness = (role: LabelRole): number => (role.selected ? 1 - role.t : role.t);

/** The two tabs the indicator moves between and how far it is from the first. */
export function indicatorSpan(
  index: number,
  value: number,
  maxTabIndex: number,
): { from: number; to: number; t: number } {
  const clamp = (k: number) => Math.min(Math.max(k, 0), maxTabIndex);
  const rawFrom = index > value ? Math.floor(value) : Math.ceil(value);
  const from = clamp(rawFrom);
  const to = clamp(index > value ? rawFrom + 1 : rawFrom - 1);
  return { from, to, t: Math.abs(value - from) };
}

/** Scroll offset that puts `centre` in the middle of the viewport, within the scroll range. */
export const centredOffset = (centre: number, viewport: number, max: number): number =>
  Math.min(Math.max(centre - viewport / 2, 0), Math.max(0, max));

/**
 * The strip's offset while pages are dragged: from the centred offset of the current tab (M)
 * towards that of its neighbour on the side the value moves to (L before, T after).
 */
export function offsetForValue(
  current: number,
  value: number,
  centred: (tab: number) => number,
  maxTabIndex: number,
): number {
  const M = centred(current);
  if (value < current) {
    if (current === 0) return M;
    return lerp(M, centred(current - 1), Math.min(1, current - value));
  }
  if (value > current) {
    if (current >= maxTabIndex) return M;
    return lerp(M, centred(current + 1), Math.min(1, value - current));
  }
  return M;
}

/** A 0xAARRGGBB colour as CSS. */
export const cssColor = (c: number): string => lerpColor(c, c, 0);
