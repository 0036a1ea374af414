import { HEADER_CHANNEL } from './channels';
import { getHostBridge, type BridgeMap } from './HostBridge';

/** The header channel: header values, the article font size and the video status. */
export const MethodChannelUtil = {
  platform: HEADER_CHANNEL,
  /** Returns the host's answer unchanged; a failure fails it. */
  invokeMethod(method: string, args?: BridgeMap): Promise<unknown> {
    try {
      return getHostBridge().invoke(HEADER_CHANNEL, method, args);
    } catch (error) {
      return Promise.reject(error);
    }
  },
};
