import { animate, Curves, type Curve } from './animation';
import { measureAfterLayout } from '@/ui/common/observeResize';

export interface PagerListener {
  /** The page position changed (drag, settle, animation or jump). */
  onScroll?(page: number): void;
  /** A drag settled, an animation ended or a jump happened. */
  onScrollEnd?(page: number): void;
}

const TOUCH_SLOP = 8;
const FLING_VELOCITY = 0.3; // px per ms
const SETTLE_MS = 300;

/**
 * The scroll position of a horizontal page view, in pages. It drags with a direction lock,
 * settles on whole pages without overscroll and moves its track by writing the transform.
 */
export class Pager {
  private _page: number;
  private _count: number;
  private width = 0;
  private track: HTMLElement | null = null;
  private cancelMotion: (() => void) | null = null;
  private readonly listeners = new Set<PagerListener>();
  /** Asked when a drag would start; the image viewer refuses while a picture is zoomed. */
  canDrag: () => boolean = () => true;

  constructor(count: number, initialPage = 0) {
    this._count = Math.max(1, count);
    this._page = this.clamp(initialPage);
  }

  get page(): number {
    return this._page;
  }
  get count(): number {
    return this._count;
  }
  setCount(count: number): void {
    this._count = Math.max(1, count);
    if (this._page > this._count - 1) this.jumpTo(this._count - 1);
  }

  subscribe(listener: PagerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(page: number): void {
    this.stop();
    this.setPage(this.clamp(page));
    this.ended();
  }

  animateTo(page: number, duration = SETTLE_MS, curve: Curve = Curves.ease): Promise<void> {
    this.stop();
    const target = this.clamp(page);
    return new Promise((resolve) => {
      this.cancelMotion = animate({
        from: this._page,
        to: target,
        duration,
        curve,
        onTick: (p) => this.setPage(p),
        onDone: (completed) => {
          this.cancelMotion = null;
          if (completed) this.ended();
          resolve();
        },
      });
    });
  }

  /** Binds the viewport's gestures and the track's transform; returns the unbinder. */
  attach(viewport: HTMLElement, track: HTMLElement): () => void {
    this.track = track;
    // Measured after the frame's layout, not here in the commit where it would force one.
    const stopResize = measureAfterLayout([viewport], () => {
      this.width = viewport.clientWidth;
      this.paint();
    });

    let drag: {
      id: number;
      x: number;
      y: number;
      startPage: number;
      locked: 'x' | 'y' | null;
      samples: { x: number; t: number }[];
    } | null = null;
    // Fingers on the viewport; a mouse has one pointer, whose earlier release may have gone unseen.
    const pointers = new Set<number>();

    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') pointers.clear();
      pointers.add(e.pointerId);
      if (pointers.size > 1) {
        // A second finger (a pinch) ends any page drag.
        if (drag?.locked === 'x') this.settle(0);
        drag = null;
        return;
      }
      if (!this.canDrag() || scrollsSideways(e.target, viewport)) return;
      drag = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        startPage: this._page,
        locked: null,
        samples: [],
      };
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      const dy = e.clientY - drag.y;
      if (drag.locked === null) {
        if (Math.abs(dx) > TOUCH_SLOP && Math.abs(dx) > Math.abs(dy)) {
          drag.locked = 'x';
          drag.startPage = this._page;
          this.stop();
          if (e.pointerType === 'mouse') viewport.setPointerCapture?.(e.pointerId);
        } else if (Math.abs(dy) > TOUCH_SLOP) {
          drag.locked = 'y';
        }
        return;
      }
      if (drag.locked !== 'x' || this.width === 0) return;
      drag.samples.push({ x: e.clientX, t: e.timeStamp });
      if (drag.samples.length > 5) drag.samples.shift();
      this.setPage(this.clamp(drag.startPage - dx / this.width));
    };
    const up = (e: PointerEvent) => {
      pointers.delete(e.pointerId);
      if (!drag || e.pointerId !== drag.id) return;
      const wasDragging = drag.locked === 'x';
      const first = drag.samples[0];
      const last = drag.samples.at(-1);
      const velocity = first && last && last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
      drag = null;
      if (wasDragging) this.settle(e.type === 'pointercancel' ? 0 : velocity);
    };
    viewport.addEventListener('pointerdown', down);
    viewport.addEventListener('pointermove', move);
    viewport.addEventListener('pointerup', up);
    viewport.addEventListener('pointercancel', up);
    return () => {
      this.stop();
      stopResize();
      viewport.removeEventListener('pointerdown', down);
      viewport.removeEventListener('pointermove', move);
      viewport.removeEventListener('pointerup', up);
      viewport.removeEventListener('pointercancel', up);
      this.track = null;
    };
  }

  stop(): void {
    const cancel = this.cancelMotion;
    this.cancelMotion = null;
    cancel?.();
  }

  private settle(velocity: number): void {
    let target = Math.round(this._page);
    if (velocity < -FLING_VELOCITY) target = Math.ceil(this._page);
    else if (velocity > FLING_VELOCITY) target = Math.floor(this._page);
    const distance = Math.abs(target - this._page);
    void this.animateTo(target, Math.max(120, SETTLE_MS * distance), Curves.easeOut);
  }

  private clamp(page: number): number {
    return Math.min(Math.max(page, 0), this._count - 1);
  }

  private setPage(page: number): void {
    this._page = page;
    this.paint();
    for (const l of [...this.listeners]) l.onScroll?.(page);
  }

  private ended(): void {
    for (const l of [...this.listeners]) l.onScrollEnd?.(this._page);
  }

  private paint(): void {
    if (this.track) this.track.style.transform = `translate3d(${-this._page * this.width}px, 0, 0)`;
  }
}

/** A drag that starts on a sideways-scrolling child belongs to that child. */
function scrollsSideways(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el.scrollWidth > el.clientWidth) {
      const overflow = getComputedStyle(el).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}
