/*
 * Connects touch pulls at the bottom edge of a scroll container to a state machine that decides
 * when to load. Pull distances go into the machine, its change notices re-render the component,
 * and the phase and value read back set the shift and the spinner. The machine lives as long as
 * the mounted component and is disposed with it.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { PartNotifier, useNotifier } from '@/core/base/PartNotifier';
import { attachEdgePull } from './edgePull';
import { fetchMoreShift, FetchMoreMachine } from './FetchMoreMachine';
import styles from './FetchMoreIndicator.module.css';
import { frameScheduler } from './frameScheduler';

export const FETCH_MORE_TEXT = '正在加载...';

class MachineStore {
  readonly changes = new PartNotifier();
  private onLoad: () => Promise<unknown> = () => Promise.resolve();
  /**
   * The load callback is looked up when the machine calls it, so replacing it through setOnLoad
   * takes effect without a new machine or a lost pull.
   */
  readonly machine = new FetchMoreMachine(
    () => this.onLoad(),
    frameScheduler,
    () => this.changes.notify(),
  );

  setOnLoad(onLoad: () => Promise<unknown>): void {
    this.onLoad = onLoad;
  }
}

export interface FetchMoreIndicatorProps {
  children: ReactNode;
  onLoad: () => Promise<unknown>;
  /** The scroll container, for pages that read or set its offset. */
  scrollRef?: Ref<HTMLDivElement>;
  className?: string;
}

/** Pull past the end of the content to load more; the content and a strip follow the pull. */
export function FetchMoreIndicator({ children, onLoad, scrollRef, className }: FetchMoreIndicatorProps) {
  // The lazy initialiser builds one store per mount; later renders reuse it.
  const [store] = useState(() => new MachineStore());
  useEffect(() => store.setOnLoad(onLoad), [store, onLoad]);
  useNotifier(store.changes);
  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle(scrollRef, () => scroller.current as HTMLDivElement, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const detach = attachEdgePull(el, 'bottom', {
      // The height is read on every move, so the pull is measured against the container's present
      // size.
      move: (d) => store.machine.drag(d, el.clientHeight),
      end: () => store.machine.release(),
    });
    return () => {
      // Touches are detached first, so none can reach a disposed machine.
      detach();
      store.machine.dispose();
    };
  }, [store]);

  const { phase, value } = store.machine;
  const shift = fetchMoreShift(value);
  // The shift is negated to move up. At rest no transform is set at all, since even a zero one
  // would make the element a containing block for fixed descendants.
  const moved = shift > 0 ? { transform: `translateY(${-shift}px)` } : undefined;
  return (
    <div className={`${styles.root} ${className ?? ''}`} data-testid="fetch-more" data-phase={phase}>
      <div ref={scroller} className={styles.scroller}>
        <div style={moved}>{children}</div>
      </div>
      <div className={styles.strip} style={moved} data-testid="fetch-more-strip">
        {phase === 'loading' && <span className={styles.progress} data-testid="fetch-more-spinner" />}
        <span>{FETCH_MORE_TEXT}</span>
      </div>
    </div>
  );
}
