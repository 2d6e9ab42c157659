import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

// The app reads its edition and assets folder from the asset "pubspec.yaml"; its source is kept under assets_src/.
const BUILD_ENV_ASSET = 'pubspec.yaml';
const buildEnvSource = `${root}assets_src/build_environment.yaml`;

function buildEnvironmentAsset(): Plugin {
  return {
    name: 'build-environment-asset',
    configureServer(server) {
      server.middlewares.use(`/${BUILD_ENV_ASSET}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/yaml; charset=utf-8');
        res.end(readFileSync(buildEnvSource));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BUILD_ENV_ASSET, source: readFileSync(buildEnvSource) });
    },
  };
}

export default defineConfig({
  plugins: [react(), buildEnvironmentAsset()],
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
