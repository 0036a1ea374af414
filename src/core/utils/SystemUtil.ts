import { getHostBridge } from '@/core/bridge/HostBridge';
import { debugPrint } from './debugPrint';

/**
 * Our own host channel for what the page cannot do itself. Method "setStatusBarStyle" with
 * {"style": "light" | "dark"}: light content for dark backgrounds, dark content for light ones.
 */
export const PLATFORM_CHANNEL = 'tovara/platform';

function setStatusBarStyle(style: 'light' | 'dark'): void {
  try {
    getHostBridge()
      .invoke(PLATFORM_CHANNEL, 'setStatusBarStyle', { style })
      .catch((error: unknown) => debugPrint('status bar style not set', error));
  } catch (error) {
    debugPrint('status bar style not set', error);
  }
}

export const SystemUtil = {
  setStatusBarLight: (): void => setStatusBarStyle('light'),
  setStatusBarDark: (): void => setStatusBarStyle('dark'),
};
