import { sp, w } from '@/core/screen/designUnits';
import { Colors } from '@/core/utils/color';
import { CustomTab } from './CustomTab';
import type { TabController } from './TabController';
import { CustomTabBarWidget } from './CustomTabBarWidget';

export interface TitleTabBarProps {
  titles: readonly string[];
  controller: TabController;
  /** Design size of an unselected label; the selected one is always bold 18. */
  unselectedFontSize: number;
  'data-testid'?: string;
}

/** The strip of plain titles over a detail page's pager: a short black pill, bold dark label. */
export function TitleTabBar({ titles, controller, unselectedFontSize, ...rest }: TitleTabBarProps) {
  return (
    <CustomTabBarWidget
      data-testid={rest['data-testid']}
      tabs={titles.map((title, index) => (
        <CustomTab key={index} text={title} />
      ))}
      controller={controller}
      indicatorColor={Colors.black}
      indicatorWeight={w(3)}
      indicatorWidth={w(20)}
      labelColor={Colors.pageDark}
      unselectedLabelColor={Colors.hintGrey}
      labelStyle={{ fontSize: sp(18), fontWeight: 700 }}
      unselectedLabelStyle={{ fontSize: sp(unselectedFontSize) }}
    />
  );
}
