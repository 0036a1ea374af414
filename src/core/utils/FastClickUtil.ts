const WINDOW_MS = 500;

let lastTap: number | null = null;

/** One throttle for the whole document: a tap within 500 ms of the previous one is dropped. */
export const FastClickUtil = {
  /**
   * Runs the action unless the previous call (for any action) came less than 500 ms ago.
   * Returns true when it skipped. Every call, skipped or not, counts as the previous one.
   */
  debounce(action: () => void): boolean {
    const now = Date.now();
    const skip = lastTap !== null && now - lastTap < WINDOW_MS;
    if (!skip) action();
    lastTap = Date.now();
    return skip;
  },
};
