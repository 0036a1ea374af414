import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    // Tests keep the React testing library's name; under it runs the Preact one.
    resolve: {
      alias: [
        {
          find: /^@testing-library\/react$/,
          replacement: fileURLToPath(new URL('./tests/setup/testingLibrary.ts', import.meta.url)),
        },
      ],
    },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
            setupFiles: ['./tests/setup/unit.ts'],
            // A page test renders a whole page and imports its chunk on first use; on a loaded
            // machine that can pass the default five seconds without anything being wrong.
            testTimeout: 30000,
            // Through the bundler's resolution, so that it drives the same Preact as the pages
            // (Node would load its CommonJS build with a second Preact of its own).
            server: { deps: { inline: ['@testing-library/preact'] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            environment: 'node',
            include: ['tests/browser/**/*.spec.ts'],
            globalSetup: ['./tests/setup/browserGlobal.ts'],
            testTimeout: 60000,
            hookTimeout: 60000,
            fileParallelism: true,
            // Gestures and animations are timed against the wall clock; on a loaded machine one
            // late frame can fail a run. A test that fails twice in a row is a fault.
            retry: 1,
            // A poll waits for a state the page reaches by itself; on a loaded machine that can
            // take longer than the default second.
            expect: { poll: { timeout: 10000 } },
          },
        },
      ],
    },
  }),
);
