import { HEADER_CHANNEL } from './channels';
import type { BridgeMap } from './HostBridge';
import { invokeChannel } from './invokeChannel';

/** The header channel: header values, the article font size and the video status. */
export const MethodChannelUtil = {
  platform: HEADER_CHANNEL,
  /** Returns the host's answer unchanged; a failure fails it. */
  invokeMethod: (method: string, args?: BridgeMap): Promise<unknown> =>
    invokeChannel(HEADER_CHANNEL, method, args),
};
