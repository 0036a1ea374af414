import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { options } from 'preact';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { fetchLikeThePlatform, mockServer, resetMockState } from '@mock/node';

// Effects run after the render's microtasks instead of after the next frame: jsdom paints
// nothing, fake timers would hold them back, and a frame timer left over when a test file ends
// would fire into a torn-down window.
options.requestAnimationFrame = (flush) => void Promise.resolve().then(flush);

beforeAll(() => {
  mockServer.listen({ onUnhandledRequest: 'error' });
  fetchLikeThePlatform();
});

afterEach(() => {
  cleanup();
  mockServer.resetHandlers();
  resetMockState();
});

afterAll(() => {
  mockServer.close();
});
