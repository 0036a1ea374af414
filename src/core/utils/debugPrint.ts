/**
 * Development-only diagnostics. Production builds drop the body (import.meta.env.DEV is a build
 * constant), and tests stay quiet.
 */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') {
    // eslint-disable-next-line no-console
    console.debug('[tovara]', ...parts);
  }
}
