import { useContext, useEffect, useState } from 'react';
import { PageContext } from '@/core/router/PageContext';
import type { PageVisibility, PageVisibilityObserver } from '@/core/router/PageVisibility';
import { SystemUtil } from '@/core/utils/SystemUtil';

/** The host may restyle its bars while coming back; the style is set again after this. */
export const FOREGROUND_REPEAT_MS = 50;

/**
 * The light-page system style of a page: applied when the page is made, again after its first
 * frame, and on every return to the foreground at once and once more shortly after. The page
 * registers for the foreground once and removes the registration when it closes.
 */
export class LightPageStyle implements PageVisibilityObserver {
  private removeObserver: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private frame: number | undefined;
  private disposed = false;

  constructor() {
    this.apply();
  }

  apply(): void {
    if (!this.disposed) SystemUtil.setLightPageStyle();
  }

  afterFirstFrame(): void {
    if (typeof requestAnimationFrame === 'undefined') return this.apply();
    this.frame = requestAnimationFrame(() => this.apply());
  }

  attach(visibility: PageVisibility): void {
    if (this.removeObserver || this.disposed) return;
    this.removeObserver = visibility.observe(this);
  }

  onForeground(): void {
    this.apply();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.apply();
    }, FOREGROUND_REPEAT_MS);
    this.timers.add(timer);
  }

  dispose(): void {
    this.disposed = true;
    this.removeObserver?.();
    if (this.frame !== undefined && typeof cancelAnimationFrame !== 'undefined')
      cancelAnimationFrame(this.frame);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** Gives the calling page the light-page style for as long as it is open. */
export function useLightPageStyle(): LightPageStyle {
  const page = useContext(PageContext);
  const [style] = useState(() => new LightPageStyle());
  useEffect(() => {
    style.afterFirstFrame();
    if (page) style.attach(page.visibility);
    return () => style.dispose();
  }, [style, page]);
  return style;
}
