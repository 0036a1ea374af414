import type { ReactNode } from 'react';
import { noInsets, type Insets, type TabIndicator } from './indicators';
import type { TabController } from './TabController';
import { enlargeBySizeRatio } from './tabMaths';
import { TabStrip, type LabelStyle } from './TabStrip';

export interface CustomTabBarProps {
  tabs: ReactNode[];
  controller: TabController;
  indicatorWeight: number;
  indicatorPadding?: Insets;
  indicator: TabIndicator;
  labelColor: number;
  /** Absent: `labelColor` at alpha 178. */
  unselectedLabelColor?: number;
  labelStyle: LabelStyle;
  unselectedLabelStyle: LabelStyle;
  /** Called on every tap, also on the selected tab, after the controller started moving. */
  onTap?: (index: number) => void;
  'data-testid'?: string;
}

const LABEL_PADDING: Insets = { left: 16, right: 16, top: 0, bottom: 0 };

/**
 * Tab strip whose labels all lay out at the unselected size; the selected one is drawn
 * ceil(selected) / ceil(unselected) times larger. Taps animate the controller in 300 ms.
 */
export function CustomTabBar(props: CustomTabBarProps) {
  const unselected = props.unselectedLabelColor ?? ((props.labelColor & 0x00ffffff) | (178 << 24)) >>> 0;
  return (
    <TabStrip
      tabs={props.tabs}
      controller={props.controller}
      indicatorWeight={props.indicatorWeight}
      indicator={props.indicator}
      indicatorPadding={props.indicatorPadding ?? noInsets}
      labelColor={props.labelColor}
      unselectedLabelColor={unselected}
      labelStyle={props.labelStyle}
      unselectedLabelStyle={props.unselectedLabelStyle}
      enlarge={enlargeBySizeRatio(props.labelStyle.fontSize, props.unselectedLabelStyle.fontSize)}
      labelPadding={LABEL_PADDING}
      tapDuration={300}
      onTap={props.onTap}
      data-testid={props['data-testid']}
    />
  );
}
