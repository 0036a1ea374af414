import { animate, Curves, type Curve } from './animation';

type Listener = () => void;

export interface AnimateToOptions {
  duration?: number;
  curve?: Curve;
}

/**
 * The state a tab strip shares with its paged content: the selected index, the index before it,
 * and an animation value measured in tabs (equal to the index at rest, fractional while pages
 * are dragged or an index change animates). Index listeners hear index changes; animation
 * listeners hear every change of the value.
 */
export class TabController {
  readonly length: number;
  private _index: number;
  private _previousIndex: number;
  private _value: number;
  private _changing = 0;
  private cancelRun: (() => void) | null = null;
  private readonly indexListeners = new Set<Listener>();
  private readonly animationListeners = new Set<Listener>();

  constructor(length: number, initialIndex = 0) {
    this.length = Math.max(0, Math.floor(length));
    const start = Math.min(Math.max(0, Math.floor(initialIndex)), Math.max(0, this.length - 1));
    this._index = start;
    this._previousIndex = start;
    this._value = start;
  }

  get index(): number {
    return this._index;
  }
  get previousIndex(): number {
    return this._previousIndex;
  }
  get indexIsChanging(): boolean {
    return this._changing > 0;
  }
  /** The animation value, 0 .. length - 1. */
  get value(): number {
    return this._value;
  }

  /** value - index, from -1 to 1. */
  get offset(): number {
    return this._value - this._index;
  }
  /** Moves the value to index + offset without an index change (a drag of the pages). */
  set offset(offset: number) {
    if (this.indexIsChanging) return; // an index change owns the value until it ends
    const clamped = Math.min(1, Math.max(-1, offset));
    this.setValue(Math.min(this.length - 1, Math.max(0, this._index + clamped)));
  }

  animateTo(index: number, { duration = 300, curve = Curves.ease }: AnimateToOptions = {}): void {
    this.changeIndex(index, duration, curve);
  }

  /** Sets the index without animation; animation listeners still see an index change. */
  setIndex(index: number): void {
    this.changeIndex(index, 0, Curves.linear);
  }

  addListener(listener: Listener): () => void {
    this.indexListeners.add(listener);
    return () => this.indexListeners.delete(listener);
  }

  addAnimationListener(listener: Listener): () => void {
    this.animationListeners.add(listener);
    return () => this.animationListeners.delete(listener);
  }

  dispose(): void {
    this.cancelRun?.();
    this.indexListeners.clear();
    this.animationListeners.clear();
  }

  private changeIndex(target: number, duration: number, curve: Curve): void {
    const index = Math.floor(target);
    if (index === this._index || this.length < 2 || index < 0 || index >= this.length) return;
    this.cancelRun?.();
    this._previousIndex = this._index;
    this._index = index;
    if (duration <= 0) {
      this._changing++;
      this.setValue(index);
      this._changing--;
      this.notify(this.indexListeners);
      return;
    }
    this._changing++;
    this.notify(this.indexListeners);
    const from = this._value;
    this.cancelRun = animate({
      from,
      to: index,
      duration,
      curve,
      onTick: (v) => this.setValue(v),
      onDone: () => {
        this.cancelRun = null;
        this._changing--;
        this.notify(this.indexListeners);
      },
    });
  }

  private setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    this.notify(this.animationListeners);
  }

  private notify(listeners: Set<Listener>): void {
    for (const listener of [...listeners]) listener();
  }
}
