import { PlatformChannel } from '@/core/bridge/PlatformChannel';

const LIGHT_PAGE_BAR = 0xfff3f3f3;

/** Status-bar content style: light content for dark backgrounds, dark content for light ones. */
export const SystemUtil = {
  setStatusBarLight: (): void => PlatformChannel.setStatusBarStyle(true),
  setStatusBarDark: (): void => PlatformChannel.setStatusBarStyle(false),
  /** Light pages: dark status-bar text, a light grey navigation bar with dark icons. */
  setLightPageStyle: (): void =>
    PlatformChannel.setSystemBarsStyle({
      statusBarLight: false,
      navigationBarColor: LIGHT_PAGE_BAR,
      navigationBarDividerColor: LIGHT_PAGE_BAR,
      navigationBarIconsLight: false,
    }),
};
