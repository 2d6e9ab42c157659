import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      '@/': `${root}src/`,
      '@pkg/': `${root}packages/`,
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
  server: {
    // `npm run dev` puts the stand-in backend behind Vite's dev server
    proxy: {
      '/vorda': 'http://127.0.0.1:8787',
      '/t-wvmp': 'http://127.0.0.1:8787',
      '/z-wvmp': 'http://127.0.0.1:8787',
      '/web': 'http://127.0.0.1:8787',
      '/sentry': 'http://127.0.0.1:8787',
      '/__test__': 'http://127.0.0.1:8787',
      '/mqtt': { target: 'ws://127.0.0.1:8787', ws: true },
    },
  },
  test: {
    environment: 'node',
    include: [
      'src/**/*.test.{ts,tsx}',
      'packages/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    pool: 'threads',
  },
});
