/**
 * Show and hide of one page of the stack, as the bridge reports them, plus foreground and
 * background of the whole app. An observer that registers while its page is already visible
 * gets its first show only at the next show.
 */
export interface PageVisibilityObserver {
  onPageShow?(): void;
  onPageHide?(): void;
  onForeground?(): void;
  onBackground?(): void;
}

export class PageVisibility {
  private readonly observers = new Set<PageVisibilityObserver>();
  private visible = false;

  isVisible(): boolean {
    return this.visible;
  }

  /** Registering the same observer twice keeps one registration. */
  observe(observer: PageVisibilityObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  show(): void {
    if (this.visible) return;
    this.visible = true;
    for (const o of [...this.observers]) o.onPageShow?.();
  }

  hide(): void {
    if (!this.visible) return;
    this.visible = false;
    for (const o of [...this.observers]) o.onPageHide?.();
  }

  foreground(): void {
    if (!this.visible) return;
    for (const o of [...this.observers]) o.onForeground?.();
  }

  background(): void {
    for (const o of [...this.observers]) o.onBackground?.();
  }
}
