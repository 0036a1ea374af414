/** The toast of a page that finds itself offline when it loads. */
export const NO_NETWORK_TOAST = '暂无网络，请检查您的网络设置';

/** The connectivity check before a page loads; a check that fails counts as offline. */
export function askConnected(isConnected: () => Promise<boolean>): Promise<boolean> {
  return isConnected().catch(() => false);
}
