/** A fling down (or up) faster than this, in px/s, decides the drag whatever the distance. */
export const FLING_VELOCITY = 700;
/** Movement before a touch counts as a drag of the sheet rather than a tap. */
export const DRAG_SLOP = 8;

/**
 * Whether a released drag closes the sheet: a fast fling decides by its direction, otherwise
 * the sheet closes when it was pulled down by more than half its height.
 */
export function closesAfterDrag(offset: number, height: number, velocity: number): boolean {
  if (velocity > FLING_VELOCITY) return true;
  if (velocity < -FLING_VELOCITY) return false;
  return height > 0 && offset > height / 2;
}

/** Follows one finger's vertical position and tells its speed over the last moments. */
export class DragTracker {
  private samples: { y: number; t: number }[] = [];
  private startY = 0;

  start(y: number, t: number): void {
    this.startY = y;
    this.samples = [{ y, t }];
  }

  move(y: number, t: number): void {
    this.samples.push({ y, t });
    // A short window: a finger that rested before lifting has no speed left.
    while (this.samples.length > 2 && t - (this.samples[0]?.t ?? t) > 100) this.samples.shift();
  }

  /** Distance from the first touch, positive downwards. */
  get distance(): number {
    return (this.samples.at(-1)?.y ?? this.startY) - this.startY;
  }

  /** Px/s over the window, positive downwards; 0 without movement or time. */
  velocity(now: number): number {
    const first = this.samples[0];
    const last = this.samples.at(-1);
    if (!first || !last || last.t <= first.t || now - last.t > 100) return 0;
    return ((last.y - first.y) / (last.t - first.t)) * 1000;
  }
}

/** The nearest element between `target` and `boundary` that scrolls vertically, or null. */
export function scrollerBetween(target: EventTarget | null, boundary: HTMLElement): HTMLElement | null {
  for (let el = target instanceof Element ? target : null; el && el !== boundary; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
}
