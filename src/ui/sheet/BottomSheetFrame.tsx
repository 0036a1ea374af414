import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { afterMotion } from './motion';
import { useSheetDrag } from './useSheetDrag';
import styles from './BottomSheet.module.css';

/** A flag that is raised once and tells its listeners. */
export class Latch {
  private raised = false;
  private readonly listeners = new Set<() => void>();

  get isRaised(): boolean {
    return this.raised;
  }

  raise(): void {
    if (this.raised) return;
    this.raised = true;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): boolean => this.raised;
}

export interface BottomSheetFrameProps {
  closing: Latch;
  draggable: boolean;
  fullHeight: boolean;
  barrierDismissible: boolean;
  /** Asks the sheet to close (a drag, a tap on the barrier). */
  onDismiss: () => void;
  /** The closing slide has ended: the sheet can leave the document. */
  onGone: () => void;
  children: ReactNode;
}

/** The barrier and the sliding box of a modal bottom sheet; the content paints its own panel. */
export function BottomSheetFrame(props: BottomSheetFrameProps) {
  const { closing, onGone } = props;
  const isClosing = useSyncExternalStore(closing.subscribe, closing.snapshot, closing.snapshot);
  const [risen, setRisen] = useState(false);
  const sheet = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = sheet.current;
    return el ? afterMotion(el, 'animation', () => setRisen(true)) : undefined;
  }, []);
  useLayoutEffect(() => {
    const el = sheet.current;
    if (!isClosing || !el) return;
    return afterMotion(el, 'transition', onGone);
  }, [isClosing, onGone]);
  useSheetDrag(sheet, props.draggable && risen && !isClosing, props.onDismiss);

  const state = isClosing ? 'closing' : risen ? 'open' : 'opening';
  return (
    <div
      className={styles.barrier}
      data-state={state}
      data-testid="sheet-barrier"
      onClick={(event) => {
        // Only a tap beside the sheet: taps inside it belong to its content.
        if (event.target === event.currentTarget && props.barrierDismissible) props.onDismiss();
      }}
    >
      <div
        ref={sheet}
        className={props.fullHeight ? `${styles.sheet} ${styles.full}` : styles.sheet}
        role="dialog"
        aria-modal="true"
        data-testid="sheet"
      >
        {props.children}
      </div>
    </div>
  );
}
