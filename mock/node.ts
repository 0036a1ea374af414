import { setupServer } from 'msw/node';
import { handlers } from './handlers';

export { resetMockState } from './handlers';

/** The mock API for Vitest; tests/setup/unit.ts starts it and resets overrides after each test. */
export const mockServer = setupServer(...handlers);
