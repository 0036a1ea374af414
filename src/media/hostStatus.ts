import { MethodChannelUtil } from '@/core/bridge/MethodChannelUtil';

/**
 * Tells the host whether a video or audio track plays now. The answer is neither awaited nor
 * read: a host that does not answer must not keep a player from playing.
 */
export function videoStatusChange(isPlaying: boolean): void {
  MethodChannelUtil.invokeMethod('videoStatusChange', { isPlaying: String(isPlaying) }).catch(
    () => undefined,
  );
}
