import type { PageHandle } from '@/core/router/PageContext';
import type { PageVisibility, PageVisibilityObserver } from '@/core/router/PageVisibility';
import { SystemUtil } from '@/core/utils/SystemUtil';
import { PageScope } from './PageScope';
import { useOwnedState } from './useOwnedState';

/** The host may restyle its bars while coming back; the style is set again after this. */
export const FOREGROUND_REPEAT_MS = 50;

/**
 * The light-page system style of a page: applied when the page is made, again after its first
 * frame, and on every return to the foreground at once and once more shortly after. The page
 * registers for the foreground once and removes the registration when it closes.
 */
export class LightPageStyle implements PageVisibilityObserver {
  private readonly scope = new PageScope();
  private attached = false;

  constructor() {
    this.apply();
  }

  apply(): void {
    if (!this.scope.closed) SystemUtil.setLightPageStyle();
  }

  /** Starts with the page it is shown in (before the first paint). */
  start(page: PageHandle | null): void {
    this.afterFirstFrame();
    if (page) this.attach(page.visibility);
  }

  /** The next frame is the first one painted; the one after it comes once that is on screen. */
  afterFirstFrame(): void {
    if (typeof requestAnimationFrame === 'undefined') return this.apply();
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => this.apply());
    });
    this.scope.own(() => cancelAnimationFrame(frame));
  }

  attach(visibility: PageVisibility): void {
    if (this.attached) return;
    this.attached = true;
    this.scope.observe(visibility, this);
  }

  onForeground(): void {
    this.apply();
    this.scope.later(FOREGROUND_REPEAT_MS, () => this.apply());
  }

  dispose(): void {
    this.scope.close();
  }
}

/** Gives the calling page the light-page style for as long as it is open. */
export function useLightPageStyle(): LightPageStyle {
  return useOwnedState(() => new LightPageStyle());
}
