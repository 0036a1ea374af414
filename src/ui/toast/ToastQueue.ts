/** A toast stays this long, then fades out over the fade time. */
export const TOAST_SHOW_MS = 800;
export const TOAST_FADE_MS = 250;

export interface ToastItem {
  readonly id: number;
  readonly text: string;
  readonly leaving: boolean;
}

/**
 * The toasts on screen. A new toast never dismisses one that is showing: they stack, each on its
 * own clock. The same text shown again while it is still up restarts that toast instead of
 * stacking a copy (repeated taps give one message).
 */
export class ToastQueue {
  private items: readonly ToastItem[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly ToastItem[] => this.items;

  show = (text: string): void => {
    if (text === '') return;
    const same = this.items.find((t) => t.text === text && !t.leaving);
    if (same) {
      this.schedule(same.id);
      return;
    }
    const item = { id: this.nextId++, text, leaving: false };
    this.items = [...this.items, item];
    this.schedule(item.id);
    this.changed();
  };

  dispose(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.items = [];
    this.changed();
  }

  private schedule(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.set(
      id,
      setTimeout(() => {
        this.items = this.items.map((t) => (t.id === id ? { ...t, leaving: true } : t));
        this.changed();
        this.timers.set(
          id,
          setTimeout(() => {
            this.timers.delete(id);
            this.items = this.items.filter((t) => t.id !== id);
            this.changed();
          }, TOAST_FADE_MS),
        );
      }, TOAST_SHOW_MS),
    );
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
