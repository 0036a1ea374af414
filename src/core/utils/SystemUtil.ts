import { PlatformChannel } from '@/core/bridge/PlatformChannel';

/** Status-bar content style: light content for dark backgrounds, dark content for light ones. */
export const SystemUtil = {
  setStatusBarLight: (): void => PlatformChannel.setStatusBarStyle(true),
  setStatusBarDark: (): void => PlatformChannel.setStatusBarStyle(false),
};
