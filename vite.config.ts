import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const alias = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
  '@devhost': fileURLToPath(new URL('./src/devhost', import.meta.url)),
};

// The production bundle is the container page only; the harness, the mock API and its worker
// are development tools and never enter dist/.
export default defineConfig(({ command }) => ({
  plugins: [react()],
  resolve: { alias },
  // The mock worker lives in dev-public/ so that it is served in development but never copied
  // into the production build.
  publicDir: command === 'serve' ? 'dev-public' : false,
  build: {
    target: 'es2020',
    rollupOptions: { input: { index: fileURLToPath(new URL('./index.html', import.meta.url)) } },
  },
  server: { port: 5173, strictPort: false },
}));
