import { NativeManager } from '@/core/bridge/NativeManager';

/** Opens a server link through the host; a missing or empty link opens nothing. */
export function openJumpTo(link: string | null | undefined): void {
  if (link) NativeManager.jumpNative(link);
}
