import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { openPathChunks } from './scripts/openPathChunks.ts';

// The pages are written against the React API and run on Preact through preact/compat: a
// fraction of react-dom's size and start-up cost. The exact names go first so that "react" does
// not swallow "react/jsx-runtime".
const uiLibrary = [
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react(-dom)?$/, replacement: 'preact/compat' },
];

const alias = [
  ...uiLibrary,
  { find: '@mock', replacement: fileURLToPath(new URL('./mock', import.meta.url)) },
  { find: '@devhost', replacement: fileURLToPath(new URL('./src/devhost', import.meta.url)) },
  { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
];

// The mock API's service worker, served by the development server only (never in public/).
function mockServiceWorker(): Plugin {
  const file = fileURLToPath(new URL('./mock/mockServiceWorker.js', import.meta.url));
  return {
    name: 'tovara-mock-service-worker',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.setHeader('Service-Worker-Allowed', '/');
        res.end(readFileSync(file));
      });
    },
  };
}

// What a host that delivers the open with the document injects at document start, for the
// development server: "/index.html?open=<the open message's JSON text>" gets that script, so the
// harness can open the container both ways (docs/host-protocol.md).
function earlyOpenScript(): Plugin {
  return {
    name: 'tovara-early-open',
    apply: 'serve',
    transformIndexHtml(_html, context) {
      const text = new URL(context.originalUrl ?? '/', 'http://dev').searchParams.get('open');
      if (text === null) return [];
      // A JavaScript string literal of the text, which no "</script>" inside it can end.
      const literal = JSON.stringify(text).replace(/</g, '\\u003c');
      return [{ tag: 'script', children: `window.TovaraOpen = ${literal};`, injectTo: 'head-prepend' }];
    },
  };
}

// The pages a host opens most: their code comes in few files (scripts/openPathChunks.ts), with
// the code that six pages or more share in a few chunks, split by which of these pages run it.
const COMMON_AT_PAGES = 6;
const OPEN_PATH_PAGES = {
  book: /[\\/]src[\\/]pages[\\/]book[\\/]BookDetailPage\.tsx$/,
  article: /[\\/]src[\\/]pages[\\/]article[\\/]ArticleDetailPage\.tsx$/,
};

// The production bundle is the container page only; the harness, the mock API and its worker
// are development tools and never enter dist/.
export default defineConfig(() => ({
  plugins: [mockServiceWorker(), earlyOpenScript()],
  resolve: { alias },
  // Relative asset addresses: the host may serve the bundle under any path of its origin.
  base: './',
  publicDir: 'public',
  build: {
    target: 'es2020',
    rolldownOptions: {
      input: { index: fileURLToPath(new URL('./index.html', import.meta.url)) },
      output: {
        codeSplitting: {
          // A group takes only the modules its rule names; the first script stays one file.
          includeDependenciesRecursively: false,
          groups: [
            { name: 'index', tags: ['$initial' as const] },
            { debugName: 'open path', name: openPathChunks(OPEN_PATH_PAGES, COMMON_AT_PAGES) },
          ],
        },
      },
    },
  },
  server: { port: 5173, strictPort: false },
  // Crawl every page the dev server serves at start, so that a first visit never triggers a
  // dependency re-optimisation (which reloads the page under a running browser test).
  optimizeDeps: {
    entries: ['index.html', 'harness/**/*.html', 'tests/pages/**/*.html'],
    include: ['lottie-web/build/player/lottie_light', 'hls.js/light'],
  },
}));
