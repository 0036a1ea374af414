/** Values shared by the selection engine, its controller and the overlay. Viewport pixels. */
export interface Point {
  x: number;
  y: number;
}

export type HandleType = 'left' | 'right' | 'collapsed';

/** One edge of the selection: the point at the bottom of its line, where the handle sits. */
export interface SelectionPoint extends Point {
  lineHeight: number;
  handleType: HandleType;
}

export type SelectionStatus = 'none' | 'collapsed' | 'uncollapsed';

export interface SelectionGeometry {
  start: SelectionPoint | null;
  end: SelectionPoint | null;
  status: SelectionStatus;
}

export const NO_SELECTION: SelectionGeometry = { start: null, end: null, status: 'none' };

export type Edge = 'start' | 'end';

function samePoint(a: SelectionPoint | null, b: SelectionPoint | null): boolean {
  if (a === null || b === null) return a === b;
  return a.x === b.x && a.y === b.y && a.lineHeight === b.lineHeight && a.handleType === b.handleType;
}

export function sameGeometry(a: SelectionGeometry, b: SelectionGeometry): boolean {
  return a.status === b.status && samePoint(a.start, b.start) && samePoint(a.end, b.end);
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}
