import type { ReactNode } from 'react';

/**
 * One remembered overlay entry. Showing again replaces the entry (never stacks a second one);
 * removing forgets it, so a later remove does nothing.
 */
export class OverlaySlot {
  private entry: ReactNode | null = null;
  private readonly listeners = new Set<() => void>();

  show(content: ReactNode): void {
    this.entry = content;
    this.notify();
  }

  remove(): void {
    if (this.entry === null) return;
    this.entry = null;
    this.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): ReactNode | null => this.entry;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const appBarSlot = new OverlaySlot();
export const inputPanelSlot = new OverlaySlot();

/** The article page's floating app bar, drawn at the top edge over the page. */
export const OverlayUtil = {
  showAppBarOverlay(appBar: ReactNode): void {
    appBarSlot.show(appBar);
  },
  removeAppBarOverlay(): void {
    appBarSlot.remove();
  },
  removeAllOverlay(): void {
    appBarSlot.remove();
  },
};

/** A full-screen dimmed entry holding an input panel at the bottom; a tap beside it closes it. */
export const KeyboardUtil = {
  showOverlayWidget(panel: ReactNode): void {
    inputPanelSlot.show(panel);
  },
  removeOverlayWidget(): void {
    inputPanelSlot.remove();
  },
};
