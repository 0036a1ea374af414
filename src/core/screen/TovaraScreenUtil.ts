/**
 * Screen metrics the pages need beyond the design units: the status bar's height (from the
 * host's open message) and the screen height. The height is also the CSS custom property
 * --status-bar-height for styles.
 */
export class TovaraScreenUtil {
  private static instance: TovaraScreenUtil | undefined;
  /** Logical pixels; 0 until the host reported it. */
  statusBarHeight = 0;
  /** The bottom safe-area inset of the host's open message, logical pixels; 0 until reported. */
  bottomInset = 0;

  static get(): TovaraScreenUtil {
    TovaraScreenUtil.instance ??= new TovaraScreenUtil();
    return TovaraScreenUtil.instance;
  }

  static getScreenH(): number {
    return typeof window === 'undefined' ? 0 : window.innerHeight;
  }
}

const nonNegative = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : null;

/**
 * Reads the status bar's height from the host's open message: "statusBarHeight", else the top of
 * "insets"; and the bottom inset from "insets". Missing or bad values leave each as it was.
 */
export function setWindowInsets(open: unknown): void {
  if (typeof open !== 'object' || open === null) return;
  const message = open as Record<string, unknown>;
  const insets = message.insets;
  const top =
    nonNegative(message.statusBarHeight) ??
    (typeof insets === 'object' && insets !== null
      ? nonNegative((insets as Record<string, unknown>).top)
      : null);
  const bottom =
    typeof insets === 'object' && insets !== null
      ? nonNegative((insets as Record<string, unknown>).bottom)
      : null;
  if (bottom !== null) {
    TovaraScreenUtil.get().bottomInset = bottom;
    if (typeof document !== 'undefined') {
      document.documentElement.style.setProperty('--bottom-inset', `${bottom}px`);
    }
  }
  if (top === null) return;
  TovaraScreenUtil.get().statusBarHeight = top;
  if (typeof document !== 'undefined') {
    document.documentElement.style.setProperty('--status-bar-height', `${top}px`);
  }
}
