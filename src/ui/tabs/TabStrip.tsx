import { isValidElement, useLayoutEffect, useRef, type ReactNode } from 'react';
import { animate, Curves } from './animation';
import { CustomTab } from './CustomTab';
import type { Insets, TabIndicator } from './indicators';
import type { TabController } from './TabController';
import {
  centredOffset,
  cssColor,
  indicatorSpan,
  labelRoles,
  lerp,
  lerpColor,
  lerpWeight,
  offsetForValue,
  selectedness,
} from './tabMaths';
import styles from './TabStrip.module.css';
import { measureAfterLayout } from '@/ui/common/observeResize';

export interface LabelStyle {
  /** Logical pixels (callers pass sp(n)). */
  fontSize: number;
  fontWeight?: number;
}

export interface TabStripProps {
  tabs: ReactNode[];
  controller: TabController;
  /** Height of the empty band under every tab that the indicator sits in. */
  indicatorWeight: number;
  indicator: TabIndicator;
  indicatorPadding?: Insets;
  labelColor: number;
  unselectedLabelColor: number;
  labelStyle: LabelStyle;
  unselectedLabelStyle: LabelStyle;
  /** How many times larger the selected label is drawn. */
  enlarge: number;
  labelPadding: Insets;
  tapDuration: number;
  onTap?: (index: number) => void;
  clamping?: boolean;
  'data-testid'?: string;
}

const BASE_TAB_HEIGHT = 46;
const STRIP_SCROLL_MS = 300;

const declaredHeight = (tab: ReactNode): number | undefined =>
  isValidElement<{ height?: number }>(tab) && tab.type === CustomTab
    ? (tab.props.height ?? BASE_TAB_HEIGHT)
    : undefined;

/** The strip's preferred height: the tallest declared tab (at least 46) plus the indicator band. */
export function preferredTabBarHeight(tabs: ReactNode[], indicatorWeight: number): number {
  const heights = tabs.map(declaredHeight).filter((x): x is number => x !== undefined);
  return Math.max(BASE_TAB_HEIGHT, ...heights) + indicatorWeight;
}

/**
 * The horizontally scrolling row of tabs shared by both tab bars. React renders the tabs once
 * per index change; every frame of a drag or an animation is painted by writing styles to the
 * labels, the indicator and the scroll offset directly.
 */
export function TabStrip(props: TabStripProps) {
  const { tabs, controller, indicatorWeight, labelPadding } = props;
  const stripRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const labelRefs = useRef<(HTMLDivElement | null)[]>([]);
  const propsRef = useRef(props);
  const repaint = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    propsRef.current = props;
    // New colours or styles from the parent show without waiting for the next tick.
    repaint.current?.();
  });

  const withIcon = tabs.some((tab) => declaredHeight(tab) === 72);

  useLayoutEffect(() => {
    const strip = stripRef.current;
    const row = rowRef.current;
    if (!strip || !row) return;
    let current = controller.index;
    let offsets: number[] = [];
    let placedInitially = false;
    let frame = 0;
    let cancelScroll: (() => void) | null = null;

    const centreOf = (k: number) => ((offsets[k] ?? 0) + (offsets[k + 1] ?? 0)) / 2;
    const centred = (k: number) =>
      centredOffset(centreOf(k), strip.clientWidth, strip.scrollWidth - strip.clientWidth);
    const indicatorCentre = (k: number) => {
      const { indicator: ind, indicatorPadding: pad } = propsRef.current;
      const left = (offsets[k] ?? 0) + (pad?.left ?? 0) + ind.insets.left;
      const right = (offsets[k + 1] ?? 0) - (pad?.right ?? 0) - ind.insets.right;
      return (left + right) / 2;
    };

    const paint = () => {
      frame = 0;
      const p = propsRef.current;
      const n = controller.length;
      if (n === 0 || offsets.length < n + 1) return;
      const sel = new Array<number>(n).fill(0);
      for (const role of labelRoles(controller, current)) {
        if (role.tab >= 0 && role.tab < n) sel[role.tab] = selectedness(role);
      }
      sel.forEach((s, k) => {
        const label = labelRefs.current[k];
        if (!label) return;
        label.style.color = lerpColor(p.unselectedLabelColor, p.labelColor, s);
        label.style.fontWeight = String(
          lerpWeight(p.unselectedLabelStyle.fontWeight ?? 400, p.labelStyle.fontWeight ?? 400, s),
        );
        label.style.transform = `scale(${lerp(1, p.enlarge, s)})`;
        tabRefs.current[k]?.setAttribute('aria-selected', String(k === current));
      });
      const indicator = indicatorRef.current;
      if (indicator) {
        const span = indicatorSpan(controller.index, controller.value, n - 1);
        const centre = lerp(indicatorCentre(span.from), indicatorCentre(span.to), span.t);
        indicator.style.transform = `translateX(${centre - p.indicator.width / 2}px)`;
      }
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(paint);
    };

    const measure = () => {
      const tabEls = tabRefs.current.slice(0, controller.length);
      offsets = tabEls.map((el) => el?.offsetLeft ?? 0);
      // The trailing edge of the last tab: the row itself may be wider than its tabs.
      const last = tabEls.at(-1);
      offsets.push(last ? last.offsetLeft + last.offsetWidth : 0);
      if (!placedInitially && strip.clientWidth > 0 && controller.length > 0) {
        placedInitially = true;
        strip.scrollLeft = centred(current);
      }
      paint();
    };

    const onIndex = () => {
      if (controller.index !== current) {
        current = controller.index;
        cancelScroll?.();
        cancelScroll = animate({
          from: strip.scrollLeft,
          to: centred(current),
          duration: STRIP_SCROLL_MS,
          curve: Curves.ease,
          onTick: (x) => (strip.scrollLeft = x),
          onDone: () => (cancelScroll = null),
        });
      }
      schedule();
    };
    const onValue = () => {
      if (!controller.indexIsChanging) {
        current = controller.index;
        cancelScroll?.();
        strip.scrollLeft = offsetForValue(current, controller.value, centred, controller.length - 1);
      }
      schedule();
    };

    repaint.current = schedule;
    const removeIndex = controller.addListener(onIndex);
    const removeValue = controller.addAnimationListener(onValue);
    // Not measured here, in the commit: that would force a layout of the half-built page.
    const stopResize = measureAfterLayout([row, strip], measure);
    return () => {
      repaint.current = null;
      removeIndex();
      removeValue();
      stopResize();
      cancelScroll?.();
      cancelAnimationFrame(frame);
    };
  }, [controller, tabs.length]);

  if (controller.length === 0) {
    return (
      <div
        className={styles.empty}
        style={{ height: BASE_TAB_HEIGHT + indicatorWeight }}
        data-testid={props['data-testid']}
      />
    );
  }

  const { indicator, unselectedLabelStyle } = props;
  return (
    <div
      ref={stripRef}
      className={`${styles.strip} ${props.clamping ? styles.clamping : ''}`}
      data-testid={props['data-testid']}
    >
      <div ref={rowRef} className={styles.row} role="tablist" style={{ paddingBottom: 0 }}>
        {tabs.map((tab, i) => {
          const pad =
            withIcon && declaredHeight(tab) === BASE_TAB_HEIGHT
              ? { ...labelPadding, top: labelPadding.top + 13, bottom: labelPadding.bottom + 13 }
              : labelPadding;
          return (
            <div
              key={i}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              role="tab"
              aria-selected={i === controller.index}
              aria-posinset={i + 1}
              aria-setsize={tabs.length}
              className={styles.tab}
              style={{
                padding: `${pad.top}px ${pad.right}px ${pad.bottom + indicatorWeight}px ${pad.left}px`,
              }}
              onClick={() => {
                const p = propsRef.current;
                controller.animateTo(i, { duration: p.tapDuration, curve: Curves.ease });
                p.onTap?.(i);
              }}
              data-testid={`tab-${i}`}
            >
              <div
                ref={(el) => {
                  labelRefs.current[i] = el;
                }}
                className={styles.label}
                style={{ fontSize: unselectedLabelStyle.fontSize }}
              >
                {tab}
              </div>
            </div>
          );
        })}
        <div
          ref={indicatorRef}
          className={styles.indicator}
          data-testid="tab-indicator"
          style={{
            width: indicator.width,
            height: indicator.height,
            bottom: (props.indicatorPadding?.bottom ?? 0) + indicator.insets.bottom,
            borderRadius: indicator.radius,
            background: cssColor(indicator.color),
          }}
        />
      </div>
    </div>
  );
}
