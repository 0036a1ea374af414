/**
 * The placement maths of the copy-only controls: handle sizes and anchors per platform, the
 * handle's touch box, the toolbar's midpoint and anchors, and where the toolbar card goes.
 * All values are plain CSS pixels (the controls do not scale with the design size).
 */
import type { HandleType, Point, Rect, SelectionPoint } from './geometry';
import type { SelectionPlatform } from './platform';

export interface Size {
  width: number;
  height: number;
}

const ANDROID_HANDLE = 22;
const IOS_HANDLE_WIDTH = 12;
const IOS_KNOB = 12;
const IOS_BAR_OVERLAP = 1.5;
const MIN_TOUCH = 48;

export function handleSize(platform: SelectionPlatform, lineHeight: number): Size {
  if (platform === 'android') return { width: ANDROID_HANDLE, height: ANDROID_HANDLE };
  return { width: IOS_HANDLE_WIDTH, height: lineHeight + IOS_KNOB - IOS_BAR_OVERLAP };
}

/** The point of the handle picture that sits on the selection edge. */
export function handleAnchor(platform: SelectionPlatform, type: HandleType, lineHeight: number): Point {
  if (platform === 'android') {
    if (type === 'left') return { x: ANDROID_HANDLE, y: 0 };
    if (type === 'right') return { x: 0, y: 0 };
    return { x: ANDROID_HANDLE / 2, y: -4 };
  }
  const h = handleSize('ios', lineHeight).height;
  if (type === 'left') return { x: 6, y: h };
  if (type === 'right') return { x: 6, y: h - IOS_KNOB + IOS_BAR_OVERLAP };
  return { x: 6, y: lineHeight + (h - lineHeight) / 2 };
}

/** The handle's box relative to the edge point, widened to a 48 x 48 touch target. */
export interface HandleBox {
  /** The touch box, relative to the edge point. */
  touch: Rect;
  /** Where the picture sits inside the touch box. */
  picture: Rect;
}

export function handleBox(platform: SelectionPlatform, type: HandleType, lineHeight: number): HandleBox {
  const anchor = handleAnchor(platform, type, lineHeight);
  const size = handleSize(platform, lineHeight);
  const handle = { left: -anchor.x, top: -anchor.y, width: size.width, height: size.height };
  const centreX = handle.left + handle.width / 2;
  const centreY = handle.top + handle.height / 2;
  const left = Math.min(handle.left, centreX - MIN_TOUCH / 2);
  const top = Math.min(handle.top, centreY - MIN_TOUCH / 2);
  const right = Math.max(handle.left + handle.width, centreX + MIN_TOUCH / 2);
  const bottom = Math.max(handle.top + handle.height, centreY + MIN_TOUCH / 2);
  const touch = { left, top, width: right - left, height: bottom - top };
  const padX = Math.max((touch.width - handle.width) / 2, 0);
  const padY = Math.max((touch.height - handle.height) / 2, 0);
  return { touch, picture: { left: padX, top: padY, width: size.width, height: size.height } };
}

/** The two edges as the toolbar sees them: the upper one first (the start on a tie). */
export function toolbarEndpoints(start: SelectionPoint | null, end: SelectionPoint | null): Point[] {
  const first = start ?? end;
  const last = end ?? start;
  if (!first || !last) return [];
  const a = { x: first.x, y: first.y };
  const b = { x: last.x, y: last.y };
  return b.y < a.y ? [b, a] : [a, b];
}

/**
 * The selection's midpoint in region coordinates: the middle of the region's width when the
 * selection spans lines, else halfway between the edges; one start line height above the top.
 */
export function toolbarMidpoint(
  endpoints: Point[],
  lineHeightAtStart: number,
  lineHeightAtEnd: number,
  regionWidth: number,
): Point {
  const first = endpoints[0] ?? { x: 0, y: 0 };
  const last = endpoints[endpoints.length - 1] ?? first;
  const multiLine = last.y - first.y > lineHeightAtEnd / 2;
  return {
    x: multiLine ? regionWidth / 2 : (first.x + last.x) / 2,
    y: first.y - lineHeightAtStart,
  };
}

export interface ToolbarAnchors {
  above: Point;
  below: Point;
}

export interface ToolbarInput {
  /** The region's box in the viewport. */
  region: Rect;
  /** Edges in region coordinates, upper first. */
  endpoints: Point[];
  midpoint: Point;
  lineHeight: number;
  screenWidth: number;
  insetLeft: number;
  insetRight: number;
}

export function androidToolbarAnchors(input: ToolbarInput): ToolbarAnchors {
  const start = input.endpoints[0] ?? { x: 0, y: 0 };
  const end = input.endpoints[1] ?? start;
  const x = input.region.left + input.midpoint.x;
  return {
    above: { x, y: input.region.top + Math.max(start.y - input.lineHeight, 0) - 8 },
    below: { x, y: input.region.top + end.y + 20 },
  };
}

export const IOS_EDGE_MARGIN = 26;

export function iosToolbarAnchors(input: ToolbarInput): ToolbarAnchors {
  const first = input.endpoints[0] ?? { x: 0, y: 0 };
  const last = input.endpoints[input.endpoints.length - 1] ?? first;
  const min = IOS_EDGE_MARGIN + input.insetLeft;
  const max = input.screenWidth - input.insetRight - IOS_EDGE_MARGIN;
  const x = Math.min(Math.max(input.midpoint.x + input.region.left, min), max);
  return {
    above: { x, y: Math.max(first.y - input.lineHeight, 0) + input.region.top },
    below: { x, y: last.y + input.region.top },
  };
}

export const SCREEN_PADDING = 8;
export const ANDROID_TOOLBAR_HEIGHT = 44;

export interface ToolbarPlacement {
  left: number;
  top: number;
  fitsAbove: boolean;
}

/**
 * Places a toolbar of `size` inside the screen less 8 pixels on each side (and the status bar
 * on top): its bottom on the anchor above when `height` fits there, else its top on the anchor
 * below; centred on the anchor's x but kept inside the padding. `gap` is the extra distance the
 * iOS toolbar keeps from the text.
 */
export function placeToolbar(
  anchors: ToolbarAnchors,
  size: Size,
  screen: Size,
  topInset: number,
  fitHeight: number,
  gap = 0,
): ToolbarPlacement {
  const paddingAbove = topInset + SCREEN_PADDING;
  const above = { x: anchors.above.x, y: anchors.above.y - gap };
  const below = { x: anchors.below.x, y: anchors.below.y + gap };
  const fitsAbove = above.y - paddingAbove >= fitHeight;
  const anchor = fitsAbove ? above : below;
  const available = screen.width - 2 * SCREEN_PADDING;
  let x = anchor.x - SCREEN_PADDING - size.width / 2;
  if (x < 0) x = 0;
  else if (x + size.width > available) x = available - size.width;
  const y = fitsAbove ? Math.max(0, above.y - paddingAbove - size.height) : below.y - paddingAbove;
  return { left: x + SCREEN_PADDING, top: y + paddingAbove, fitsAbove };
}

/** The iOS-style toolbar's height with its arrow, and its distance from the text. */
export const IOS_TOOLBAR_HEIGHT = 43;
export const IOS_CONTENT_DISTANCE = 8;
