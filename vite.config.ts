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
export default defineConfig(() => ({
  plugins: [react()],
  resolve: { alias },
  // Relative asset addresses: the host may serve the bundle under any path of its origin.
  base: './',
  publicDir: 'public',
  build: {
    target: 'es2020',
    rollupOptions: { input: { index: fileURLToPath(new URL('./index.html', import.meta.url)) } },
  },
  server: { port: 5173, strictPort: false },
}));
