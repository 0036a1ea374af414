/** The slide of a pushed or popped page, in ms. */
export const SLIDE_MS = 300;

let enabled = typeof matchMedia !== 'function' || !matchMedia('(prefers-reduced-motion: reduce)').matches;

export function pageTransitionsEnabled(): boolean {
  return enabled;
}

/** Tests and reduced-motion users get instant page changes. */
export function setPageTransitionsEnabled(on: boolean): void {
  enabled = on;
}
