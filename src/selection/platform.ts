/**
 * Which handles and toolbar the selection draws. The host names its platform in the open
 * message; until then (and in a desktop browser) the user agent decides. Tests may force one.
 */
export type SelectionPlatform = 'android' | 'ios';

let chosen: SelectionPlatform | null = null;

/** Set from the host's open message, or by a test; null returns to the user-agent guess. */
export function setSelectionPlatform(platform: SelectionPlatform | null): void {
  chosen = platform;
}

/** Decodes the host's platform name; anything but iOS gets the Android controls. */
export function selectionPlatformFromHost(name: unknown): SelectionPlatform {
  return typeof name === 'string' && name.toLowerCase() === 'ios' ? 'ios' : 'android';
}

export function selectionPlatform(): SelectionPlatform {
  if (chosen) return chosen;
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /iPhone|iPad|iPod/.test(agent) ? 'ios' : 'android';
}
