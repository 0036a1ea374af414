import type { RequestHandler } from 'msw';

interface HandlerModule {
  handlers: RequestHandler[];
  /** Forgets the state the family's handlers keep (flags set, comments added, codes sent). */
  resetState?: () => void;
}

/**
 * Every family's handler file under ./handlers exports `handlers` (and `resetState` when its
 * handlers keep state); this collects them all, so a new family only adds its own file.
 */
const modules = import.meta.glob<HandlerModule>(['./handlers/*.ts', '!./handlers/*.test.ts'], {
  eager: true,
});

export const handlers: RequestHandler[] = Object.values(modules).flatMap((module) => module.handlers);

/** Back to the fixtures' first state; the unit setup calls it after each test. */
export function resetMockState(): void {
  for (const module of Object.values(modules)) module.resetState?.();
}
