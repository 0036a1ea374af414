/**
 * The link between a plain state object and its views: views subscribe through
 * useSyncExternalStore and read `version` as the snapshot, so a change made before the first
 * frame is seen by that frame.
 */
export class Listenable {
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.revision;

  /** Tells the views to read the object again. */
  protected notify(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }
}
