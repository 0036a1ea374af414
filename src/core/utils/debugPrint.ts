/**
 * Development-only diagnostics; tests stay quiet. The parts come from a function that runs only
 * where prints are on, so a production build (where the test below is the constant false) never
 * computes them (a redacted copy of an answer, say); a part that fails to compute is reported
 * instead of breaking the caller.
 */
export function debugPrint(parts: () => readonly unknown[]): void {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return;
  try {
    // eslint-disable-next-line no-console
    console.debug('[tovara]', ...parts());
  } catch (error) {
    // eslint-disable-next-line no-console
    console.debug('[tovara] debug print failed', error);
  }
}
