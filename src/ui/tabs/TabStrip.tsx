import { isValidElement, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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
import {
  LONG_STRIP,
  neededBand,
  PLACEHOLDER_WIDTH,
  placeholderWidth,
  startBand,
  stripOffsets,
  type BuiltTabs,
} from './stripBand';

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
  const tallest = tabs.reduce<number>((max, tab) => Math.max(max, declaredHeight(tab) ?? 0), BASE_TAB_HEIGHT);
  return tallest + indicatorWeight;
}

/**
 * The horizontally scrolling row of tabs shared by both tab bars. React renders the tabs once
 * per index change; every frame of a drag or an animation is painted by writing styles to the
 * few labels styled away from the plain look, the indicator and the scroll offset directly. A
 * long strip builds only the tabs near the view (`stripBand.ts`).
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
  const long = tabs.length > LONG_STRIP;
  const [built, setBuilt] = useState<BuiltTabs>(() => ({
    ...startBand(controller.index, tabs.length),
    widths: [],
    estimate: PLACEHOLDER_WIDTH,
  }));
  const builtRef = useRef(built);
  const remeasure = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    builtRef.current = built;
    // Tabs built in place of placeholders (or the reverse) move the offsets of the others.
    remeasure.current?.();
  }, [built]);

  const withIcon = tabs.some((tab) => declaredHeight(tab) === 72);

  useLayoutEffect(() => {
    const strip = stripRef.current;
    const row = rowRef.current;
    if (!strip || !row) return;
    let current = controller.index;
    let offsets: number[] = [];
    // The labels painted away from the plain look (which the row's style gives every label): a
    // paint writes those and the ones it styles now, a handful, never every label of the strip.
    let styled = new Set<number>();
    let paintedCurrent = -1;
    // The measured widths of tabs built so far, by index (a long strip's placeholders keep them).
    const widths: number[] = [];
    let placedInitially = false;
    let frame = 0;
    let cancelScroll: (() => void) | null = null;
    /** Where the strip's own move is going. */
    let aim = 0;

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
      const unselectedWeight = p.unselectedLabelStyle.fontWeight ?? 400;
      const selectedWeight = p.labelStyle.fontWeight ?? 400;
      const looks = new Map<number, number>();
      // Labels styled last time go back to the plain look unless a role styles them again.
      for (const k of styled) looks.set(k, 0);
      for (const role of labelRoles(controller, current)) {
        if (role.tab >= 0 && role.tab < n) looks.set(role.tab, selectedness(role));
      }
      styled = new Set();
      looks.forEach((s, k) => {
        const label = labelRefs.current[k];
        // A tab not built now is built with the plain look; the paint after its build styles it.
        if (!label) return;
        const plain = s === 0;
        label.style.color = plain ? '' : lerpColor(p.unselectedLabelColor, p.labelColor, s);
        label.style.fontWeight = plain ? '' : String(lerpWeight(unselectedWeight, selectedWeight, s));
        label.style.transform = plain ? '' : `scale(${lerp(1, p.enlarge, s)})`;
        if (!plain) styled.add(k);
      });
      if (paintedCurrent !== current) {
        tabRefs.current[paintedCurrent]?.setAttribute('aria-selected', 'false');
        tabRefs.current[current]?.setAttribute('aria-selected', 'true');
        paintedCurrent = current;
      }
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

    /** A long strip builds the tabs that have come near the view, and keeps the current ones. */
    const updateBuilt = () => {
      if (!long || offsets.length < 2) return;
      const band = builtRef.current;
      // While the strip moves itself, what matters is where it goes.
      const scroll = { left: cancelScroll ? aim : strip.scrollLeft, width: strip.clientWidth };
      const next = neededBand(band, offsets, scroll);
      if (next === band) return;
      // The estimate is taken once, from the first tabs built, so placeholders do not move later.
      const known = widths.filter((width) => width > 0);
      const estimate =
        band.widths.length === 0 && known.length > 0
          ? known.reduce((a, b) => a + b) / known.length
          : band.estimate;
      builtRef.current = { ...next, widths: [...widths], estimate };
      setBuilt(builtRef.current);
    };

    const measure = () => {
      const tabEls = tabRefs.current;
      if (long) {
        offsets = stripOffsets(controller.length, (k) => tabEls[k], builtRef.current);
        for (let k = builtRef.current.from; k <= builtRef.current.to; k++) {
          const el = tabEls[k];
          if (el) widths[k] = el.offsetWidth;
        }
      } else {
        const els = tabEls.slice(0, controller.length);
        offsets = els.map((el) => el?.offsetLeft ?? 0);
        // The trailing edge of the last tab: the row itself may be wider than its tabs.
        const last = els.at(-1);
        offsets.push(last ? last.offsetLeft + last.offsetWidth : 0);
      }
      if (!placedInitially && strip.clientWidth > 0 && controller.length > 0) {
        placedInitially = true;
        strip.scrollLeft = centred(current);
      }
      // Tabs built at the far end move the current one: a strip still moving to it aims again.
      if (long && cancelScroll && Math.abs(centred(current) - aim) > 0.5) scrollToCurrent();
      updateBuilt();
      paint();
    };

    const scrollToCurrent = () => {
      cancelScroll?.();
      aim = centred(current);
      cancelScroll = animate({
        from: strip.scrollLeft,
        to: aim,
        duration: STRIP_SCROLL_MS,
        curve: Curves.ease,
        onTick: (x) => (strip.scrollLeft = x),
        onDone: () => (cancelScroll = null),
      });
    };

    const onIndex = () => {
      if (controller.index !== current) {
        current = controller.index;
        scrollToCurrent();
        updateBuilt();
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
    remeasure.current = long ? measure : null;
    const removeIndex = controller.addListener(onIndex);
    const removeValue = controller.addAnimationListener(onValue);
    // Not measured here, in the commit: that would force a layout of the half-built page.
    const stopResize = measureAfterLayout([row, strip], measure);
    // While the strip moves itself it only passes the tabs on its way: they are built once it stops.
    const onStripScroll = () => {
      if (!cancelScroll) updateBuilt();
    };
    if (long) strip.addEventListener('scroll', onStripScroll, { passive: true });
    return () => {
      repaint.current = null;
      remeasure.current = null;
      strip.removeEventListener('scroll', onStripScroll);
      removeIndex();
      removeValue();
      stopResize();
      cancelScroll?.();
      cancelAnimationFrame(frame);
    };
  }, [controller, tabs.length, long]);

  if (controller.length === 0) {
    return (
      <div
        className={styles.empty}
        style={{ height: BASE_TAB_HEIGHT + indicatorWeight }}
        data-testid={props['data-testid']}
      />
    );
  }

  const { indicator, unselectedLabelStyle, labelStyle } = props;
  const [first, last] = long ? [built.from, built.to] : [0, tabs.length - 1];
  const padding = (pad: Insets) =>
    `${pad.top}px ${pad.right}px ${pad.bottom + indicatorWeight}px ${pad.left}px`;
  // One style for every tab and label of the row (a long strip builds thousands of them).
  const rowStyle = {
    paddingBottom: 0,
    '--tab-padding': padding(labelPadding),
    '--tab-padding-beside-icons': padding({
      ...labelPadding,
      top: labelPadding.top + 13,
      bottom: labelPadding.bottom + 13,
    }),
    '--label-size': `${unselectedLabelStyle.fontSize}px`,
    // The plain look of a label; the paint styles only the few that differ from it.
    '--label-color': lerpColor(props.unselectedLabelColor, props.labelColor, 0),
    '--label-weight': lerpWeight(unselectedLabelStyle.fontWeight ?? 400, labelStyle.fontWeight ?? 400, 0),
  } as CSSProperties;
  return (
    <div
      ref={stripRef}
      className={`${styles.strip} ${props.clamping ? styles.clamping : ''}`}
      data-testid={props['data-testid']}
    >
      <div ref={rowRef} className={styles.row} role="tablist" style={rowStyle}>
        {first > 0 && (
          <div
            key="before"
            className={styles.placeholder}
            style={{ width: placeholderWidth(built, 0, first) }}
          />
        )}
        {tabs.slice(first, last + 1).map((tab, j) => {
          const i = first + j;
          const besideIcons = withIcon && declaredHeight(tab) === BASE_TAB_HEIGHT;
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
              className={`${styles.tab} ${besideIcons ? styles.besideIcons : ''}`}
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
              >
                {tab}
              </div>
            </div>
          );
        })}
        {last < tabs.length - 1 && (
          <div
            key="after"
            className={styles.placeholder}
            style={{ width: placeholderWidth(built, last + 1, tabs.length) }}
          />
        )}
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
