import type { ReactNode } from 'react';
import { pillIndicator, type Insets } from './indicators';
import type { TabController } from './TabController';
import { enlargeByPillRatio } from './tabMaths';
import { TabStrip, type LabelStyle } from './TabStrip';

export interface CustomTabBarWidgetProps {
  tabs: ReactNode[];
  controller: TabController;
  indicatorColor: number;
  /** Height of the pill and of the band under every tab. */
  indicatorWeight: number;
  /** Width of the pill; 0 draws none. */
  indicatorWidth: number;
  labelColor: number;
  unselectedLabelColor: number;
  labelStyle: LabelStyle;
  unselectedLabelStyle: LabelStyle;
  /** Absent: 16 left and right, 0 above and below. */
  labelPadding?: Insets;
  /** No overscroll at the strip's ends. */
  clamping?: boolean;
  'data-testid'?: string;
}

const DEFAULT_PADDING: Insets = { left: 16, right: 16, top: 0, bottom: 0 };

/**
 * Tab strip with a filled pill under the selected tab; the selected label is drawn
 * 2 - ceil(unselected) / ceil(selected) times larger. Taps animate the controller in 80 ms.
 */
export function CustomTabBarWidget(props: CustomTabBarWidgetProps) {
  return (
    <TabStrip
      tabs={props.tabs}
      controller={props.controller}
      indicatorWeight={props.indicatorWeight}
      indicator={pillIndicator(props.indicatorWidth, props.indicatorWeight, props.indicatorColor)}
      labelColor={props.labelColor}
      unselectedLabelColor={props.unselectedLabelColor}
      labelStyle={props.labelStyle}
      unselectedLabelStyle={props.unselectedLabelStyle}
      enlarge={enlargeByPillRatio(props.labelStyle.fontSize, props.unselectedLabelStyle.fontSize)}
      labelPadding={props.labelPadding ?? DEFAULT_PADDING}
      tapDuration={80}
      clamping={props.clamping}
      data-testid={props['data-testid']}
    />
  );
}
