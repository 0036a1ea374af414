/**
 * Gesture state of the load-more indicator at the end of the long pages. Pure logic: time
 * passes through an injected scheduler so the whole sequence runs under fake timers.
 */
export type FetchMorePhase =
  'idle' | 'dragging' | 'armed' | 'settling' | 'loading' | 'complete' | 'finalizing' | 'canceling';

export const FETCH_MORE = {
  /** The value reaches 1 after a pull of one sixth of the viewport height. */
  armFraction: 1 / 6,
  maxValue: 1.5,
  settleMs: 150,
  completeHoldMs: 1000,
  finalizeMs: 100,
  cancelMs: 300,
  viewMaxValue: 1.25,
  shiftPerValue: 37.5,
} as const;

export type Curve = 'linear' | 'ease';

export interface Scheduler {
  /** Moves a value from `from` to `to` over `ms`, reporting each step; returns a canceller. */
  animate(
    from: number,
    to: number,
    ms: number,
    curve: Curve,
    step: (v: number) => void,
    done: () => void,
  ): () => void;
  delay(ms: number, done: () => void): () => void;
}

/** How far the content and the strip move up for an indicator value. */
export function fetchMoreShift(value: number): number {
  const v = Math.min(Math.max(value, 0), FETCH_MORE.viewMaxValue);
  return v * FETCH_MORE.shiftPerValue;
}

export class FetchMoreMachine {
  phase: FetchMorePhase = 'idle';
  value = 0;
  private cancelTimer: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly onLoad: () => Promise<unknown>,
    private readonly scheduler: Scheduler,
    private readonly onChange: () => void,
  ) {}

  /**
   * The finger has pulled `overscroll` px past the end of content that was at its end.
   * A new pull is taken only from idle; a pull in progress follows the finger.
   */
  drag(overscroll: number, viewportHeight: number): void {
    if (this.phase !== 'idle' && this.phase !== 'dragging' && this.phase !== 'armed') return;
    const unit = viewportHeight * FETCH_MORE.armFraction;
    const value = unit > 0 ? Math.min(Math.max(overscroll, 0) / unit, FETCH_MORE.maxValue) : 0;
    this.value = value;
    this.phase = value >= 1 ? 'armed' : value > 0 ? 'dragging' : 'idle';
    this.onChange();
  }

  release(): void {
    if (this.phase === 'armed') {
      this.to('settling');
      this.run(1, FETCH_MORE.settleMs, 'linear', () => this.load());
    } else if (this.phase === 'dragging') {
      this.to('canceling');
      this.run(0, FETCH_MORE.cancelMs, 'ease', () => this.to('idle'));
    }
  }

  /**
   * Stops its timers and ignores a load that ends later. The machine is a plain object of its
   * indicator, not a page state: this flag is all it needs to end.
   */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer?.();
  }

  private load(): void {
    this.to('loading');
    const finish = () => {
      if (this.disposed) return;
      this.to('complete');
      this.cancelTimer = this.scheduler.delay(FETCH_MORE.completeHoldMs, () => {
        this.to('finalizing');
        this.run(0, FETCH_MORE.finalizeMs, 'linear', () => this.to('idle'));
      });
    };
    // A failed load still closes the indicator; the page reports its own failures.
    this.onLoad().then(finish, finish);
  }

  private run(to: number, ms: number, curve: Curve, done: () => void): void {
    this.cancelTimer = this.scheduler.animate(
      this.value,
      to,
      ms,
      curve,
      (v) => {
        this.value = v;
        this.onChange();
      },
      () => {
        this.value = to;
        done();
      },
    );
  }

  private to(phase: FetchMorePhase): void {
    this.phase = phase;
    this.onChange();
  }
}
