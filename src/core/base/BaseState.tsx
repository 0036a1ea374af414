import { useSyncExternalStore, type ReactNode } from 'react';
import type { PageVisibility, PageVisibilityObserver } from '@/core/router/PageVisibility';
import { SystemUtil } from '@/core/utils/SystemUtil';
import { Listenable } from './Listenable';
import { Mounting, useMounting, type LifecycleOwner } from './Mounting';
import styles from './BasePage.module.css';

/**
 * State of a page: its status-bar style and its view. Sizes follow the 375 by 667 design
 * through the design units on the root, so every page scales the same way.
 */
export abstract class BaseState extends Listenable implements LifecycleOwner {
  isStatusBarDark = true;
  readonly keepAlive: boolean = false;
  readonly mounting = new Mounting(this);

  get visibilityObserver(): PageVisibilityObserver | null {
    return null;
  }

  get mounted(): boolean {
    return this.mounting.mounted;
  }

  /** The visibility of the page the state is shown in (null outside a page). */
  protected pageVisibility: PageVisibility | null = null;

  attachedTo(visibility: PageVisibility | null): void {
    this.pageVisibility = visibility;
  }

  start(): void {
    this.initState();
  }

  end(): void {
    this.dispose();
  }

  /** Subclasses call this first from their own start. */
  initState(): void {
    if (this.isStatusBarDark) SystemUtil.setStatusBarDark();
    else SystemUtil.setStatusBarLight();
  }

  /** A closing page always leaves the dark style, whatever it used. */
  dispose(): void {
    SystemUtil.setStatusBarDark();
  }

  abstract buildChildWidget(): ReactNode;

  /** Redraws the views; a state that has ended ignores it. */
  rebuild(): void {
    if (!this.mounting.ended) this.notify();
  }
}

/** Shows a page state and drives its lifecycle. */
export function BaseStateView({ state }: { state: BaseState }) {
  useMounting(state.mounting);
  useSyncExternalStore(state.subscribe, state.getVersion);
  return <div className={styles.page}>{state.buildChildWidget()}</div>;
}
