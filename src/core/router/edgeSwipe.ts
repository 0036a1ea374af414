/** How far from the left edge a back swipe may start, in CSS pixels. */
export const EDGE_WIDTH = 20;
/** Past this share of the width a released swipe completes. */
const COMPLETE_SHARE = 1 / 3;
/** A release this fast (CSS px per ms, about a screen width a second) decides by its direction. */
const FLING_SPEED = 0.375;
/** Movement before the gesture is judged horizontal (a swipe) or vertical (a scroll). */
const SLOP = 8;
const VELOCITY_WINDOW_MS = 100;

export type SwipeState = 'idle' | 'pending' | 'tracking' | 'rejected';

/**
 * The decisions of the back swipe, apart from the DOM: it starts only at the left edge, follows a
 * horizontal finger, and on release completes past a third of the width or on a rightward fling.
 */
export class EdgeSwipeTracker {
  private state: SwipeState = 'idle';
  private startX = 0;
  private startY = 0;
  private samples: { x: number; t: number }[] = [];

  constructor(private readonly width: number) {}

  begin(x: number, y: number, t: number): boolean {
    if (x > EDGE_WIDTH) {
      this.state = 'idle';
      return false;
    }
    this.state = 'pending';
    this.startX = x;
    this.startY = y;
    this.samples = [{ x, t }];
    return true;
  }

  move(x: number, y: number, t: number): SwipeState {
    if (this.state === 'pending') {
      const dx = x - this.startX;
      const dy = y - this.startY;
      if (Math.abs(dy) > SLOP && Math.abs(dy) > Math.abs(dx)) this.state = 'rejected';
      else if (dx > SLOP) this.state = 'tracking';
    }
    if (this.state === 'tracking') {
      this.samples.push({ x, t });
      while (this.samples.length > 2 && t - (this.samples[0]?.t ?? t) > VELOCITY_WINDOW_MS)
        this.samples.shift();
    }
    return this.state;
  }

  /** How far the page follows the finger. */
  offset(): number {
    const last = this.samples[this.samples.length - 1];
    return this.state === 'tracking' && last ? Math.max(0, last.x - this.startX) : 0;
  }

  end(t: number): 'complete' | 'cancel' | 'none' {
    const wasTracking = this.state === 'tracking';
    const offset = this.offset();
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    this.state = 'idle';
    if (!wasTracking || !first || !last) return 'none';
    const elapsed = Math.max(1, Math.max(last.t, t) - first.t);
    const velocity = (last.x - first.x) / elapsed;
    if (Math.abs(velocity) >= FLING_SPEED) return velocity > 0 ? 'complete' : 'cancel';
    return offset > this.width * COMPLETE_SHARE ? 'complete' : 'cancel';
  }
}
