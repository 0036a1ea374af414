import type { RequestHandler } from 'msw';

/**
 * Every family's handler file under ./handlers exports `handlers`; this collects them all, so a
 * new family only adds its own file.
 */
const modules = import.meta.glob<{ handlers: RequestHandler[] }>(
  ['./handlers/*.ts', '!./handlers/*.test.ts'],
  {
    eager: true,
  },
);

export const handlers: RequestHandler[] = Object.values(modules).flatMap((module) => module.handlers);
