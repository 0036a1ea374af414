/**
 * Vector animations can be switched off (test pages do, so screenshots and timings stay
 * steady); a switched-off animation shows its first frame.
 */
let enabled = true;

export function setAnimationsEnabled(on: boolean): void {
  enabled = on;
}

export function animationsEnabled(): boolean {
  return enabled;
}
