import { PartNotifier } from '@/core/base/PartNotifier';

const SPRING_MS = 250;

/**
 * The two numbers the collapsing head follows: the scroll offset of the page and the stretch of
 * a pull past its top. The head alone redraws when they change.
 */
export class HeadMotion {
  /** The head follows the two numbers through it. */
  readonly changes = new PartNotifier();
  offset = 0;
  stretch = 0;
  private spring = 0;

  setOffset(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    this.changes.notify();
  }

  setStretch(stretch: number): void {
    cancelAnimationFrame(this.spring);
    if (stretch === this.stretch) return;
    this.stretch = stretch;
    this.changes.notify();
  }

  /** Eases the stretch back to nothing after the finger lifts. */
  springBack(): void {
    cancelAnimationFrame(this.spring);
    const from = this.stretch;
    if (from === 0) return;
    const begin = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - begin) / SPRING_MS);
      this.stretch = from * (1 - t) ** 3;
      if (t >= 1) this.stretch = 0;
      this.changes.notify();
      if (t < 1) this.spring = requestAnimationFrame(step);
    };
    this.spring = requestAnimationFrame(step);
  }

  dispose(): void {
    cancelAnimationFrame(this.spring);
  }
}
