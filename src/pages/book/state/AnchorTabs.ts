import type { PageScope } from '@/core/base/PageScope';
import { eventBus, ScrollState } from '@/core/events';
import { GetYOffset, GetYOffsetState } from '@/ui/section/GetYOffset';
import { TabController } from '@/ui/tabs/TabController';
import type { Tag } from '../models/BookDetailModel';
import { COMMENTS_TARGET, tagTargetKid } from '../models/tagTarget';

/** A section the anchor tabs can point at: it knows its id and, once laid out, its top. */
export class SectionHandle extends GetYOffset {
  /** Its top in the scroll content, 0 until measured. */
  readonly yOffsetState = new GetYOffsetState();
  constructor(readonly locationId: string) {
    super();
  }
}

/** The scroll view the tabs drive. */
export interface TabScroller {
  animateTo(offset: number, durationMs: number): void;
}

export const MEASURE_DELAY_MS = 200;
export const TAB_SCROLL_MS = 500;
export const TAB_FOLLOW_PAUSE_MS = 550;

type Notify = (part: 'tabs' | 'appBar') => void;

/**
 * The anchor tabs of the book page: where each tab's section lies, which tab the scroll position
 * selects, and when the app bar collapses. Plain logic; the view feeds it scroll positions and
 * section measurements.
 */
export class AnchorTabs {
  /** H: a section at content top y is reached by scrolling to y - H. */
  anchorTop = 0;
  /** T: from this scroll offset on, the app bar shows its collapsed form. */
  collapseOffset = 0;
  /** Shared with the tab strip; a new one whenever the number of tabs changes. */
  controller: TabController | null = null;
  isAppBarCollapsed = false;
  isDragging = false;
  isTabScrolling = false;
  /** The pinned tab header lies over scrolled content (it draws a plain white band then). */
  tabHeaderOverlaps = false;
  componentSections: SectionHandle[] = [];
  /** One entry per section of `componentSections`, undefined where a section did not measure. */
  componentOffsets: (number | undefined)[] = [];
  private tags: readonly Tag[] = [];
  private scroller: TabScroller | null = null;
  private removeTabListener: (() => void) | null = null;

  /** `scope` is the page's: its end ends the tab controller and every pending delay. */
  constructor(
    private readonly scope: PageScope,
    private readonly notify: Notify,
  ) {
    scope.own(() => this.releaseController());
  }

  setLengths(anchorTop: number, collapseOffset: number): void {
    if (this.anchorTop === 0) this.anchorTop = anchorTop;
    if (this.collapseOffset === 0) this.collapseOffset = collapseOffset;
  }

  get tabCount(): number {
    return this.controller?.length ?? 0;
  }

  get selectedIndex(): number {
    return this.controller?.index ?? 0;
  }

  /** The scroll view a tab change moves (the view attaches it). */
  setScroller(scroller: TabScroller | null): void {
    this.scroller = scroller;
  }

  /** A model arrived. A different number of tabs gives a fresh controller and tab bar. */
  setTags(tags: readonly Tag[]): void {
    this.tags = tags;
    if (!this.controller || tags.length !== this.controller.length) {
      this.releaseController();
      const controller = new TabController(tags.length);
      this.removeTabListener = controller.addListener(() => this.onTabChange(controller));
      this.controller = controller;
    }
    this.notify('tabs');
  }

  /** The sections column was built: measure its sections once they have laid out. */
  sectionsBuilt(sections: SectionHandle[]): void {
    this.componentSections = sections;
    this.scope.later(MEASURE_DELAY_MS, () => this.measure());
  }

  measure(): void {
    this.componentOffsets = this.componentSections.map((s) => {
      const y = s.getY();
      return y > 0 ? y - this.anchorTop : undefined;
    });
    if (!this.isMeasured) return;
    for (const tag of this.tags) tag.offset = this.targetOffset(tag);
    this.notify('tabs');
  }

  /** Some section has measured: the tabs can find their targets. */
  get isMeasured(): boolean {
    return this.componentOffsets.some((o) => o !== undefined);
  }

  /** The scroll offset of a tab's section; 0 (no target) when it names none that measured. */
  private targetOffset(tag: Tag): number {
    const kid = tagTargetKid(tag.jumpTo);
    if (kid === '') return 0;
    // The comment anchor is last; it has no id of its own, so only "-1" reaches it.
    if (kid === COMMENTS_TARGET) return this.componentOffsets.at(-1) ?? 0;
    let offset = 0;
    this.componentSections.forEach((section, j) => {
      const measured = this.componentOffsets[j];
      if (section.locationId === kid && measured !== undefined) offset = measured;
    });
    return offset;
  }

  /** A scroll run (a drag and its fling, or an animated scroll) started or ended. */
  setDragging(dragging: boolean): void {
    this.isDragging = dragging;
  }

  /** The pinned header's report: whether it lies over scrolled content. */
  readonly setHeaderOverlaps = (overlaps: boolean): void => {
    if (overlaps === this.tabHeaderOverlaps) return;
    this.tabHeaderOverlaps = overlaps;
    this.notify('tabs');
  };

  onScroll(pixels: number): void {
    eventBus.fire(new ScrollState(true));
    const collapsed = pixels >= this.collapseOffset;
    if (collapsed !== this.isAppBarCollapsed) {
      this.isAppBarCollapsed = collapsed;
      this.notify('appBar');
    }
    if (this.isTabScrolling) return;
    for (let i = this.tags.length - 1; i >= 0; i--) {
      const offset = this.tags[i]?.offset ?? 0;
      if (offset > 0 && offset <= pixels) {
        this.select(i);
        return;
      }
    }
  }

  /** Selects tab `index` as a tap on it does. */
  tapTab(index: number): void {
    this.controller?.animateTo(index);
  }

  /** The tab listener: a change that the page's own scrolling did not cause scrolls to its section. */
  private onTabChange(controller: TabController): void {
    if (controller.index === controller.value) return; // the end of a change, or no change
    if (this.isDragging) return;
    this.isTabScrolling = true;
    this.notify('tabs');
    const offset = this.tags[controller.index]?.offset ?? 0;
    if (offset > 0) this.scroller?.animateTo(offset, TAB_SCROLL_MS);
    this.scope.later(TAB_FOLLOW_PAUSE_MS, () => {
      this.isTabScrolling = false;
      this.notify('tabs');
    });
  }

  private releaseController(): void {
    this.removeTabListener?.();
    this.removeTabListener = null;
    this.controller?.dispose();
  }

  private select(index: number): void {
    this.controller?.animateTo(index);
  }
}
