import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { readYamlAsset, yamlAssetFor, yamlAssets } from './src/env/yaml_assets.ts';
import { compileLaterChunksWhole } from './scripts/compile_later_chunks_whole.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// The app reads its edition, assets folder and colours from JSON assets that the build makes from the YAML
// sources under assets_src/, so no YAML reader ships with the app.
// The entry's style sheets go to the end of the body: there they hold back no paint of the first frame above
// them, and the scripts still wait for them before they run.
function styleSheetsAfterFirstFrame(): Plugin {
  return {
    name: 'style-sheets-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const links = html.match(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g) ?? [];
        let out = html;
        for (const link of links) out = out.replace(link, '');
        return out.replace('</body>', `${links.map((l) => `  ${l.trim()}\n`).join('')}  </body>`);
      },
    },
  };
}

function yamlAssetsAsJson(): Plugin {
  let base = '/';
  return {
    name: 'yaml-assets-as-json',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const asset = yamlAssetFor((req.url ?? '').split('?')[0].replace(/^\//, ''));
        if (!asset) return next();
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(readYamlAsset(root, asset));
      });
    },
    buildStart() {
      for (const asset of yamlAssets(root)) this.addWatchFile(`${root}${asset.source}`);
    },
    // the splash's first frame in index.html shows the edition's built-in picture
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const env = JSON.parse(readYamlAsset(root, yamlAssetFor('pubspec.json')!)) as { assetsConfig?: unknown };
        const folder = typeof env.assetsConfig === 'string' ? env.assetsConfig : '';
        return html.replace('%BOOT_SPLASH_PICTURE%', `${base}${folder}img_splash.png`);
      },
    },
    generateBundle() {
      for (const asset of yamlAssets(root))
        this.emitFile({ type: 'asset', fileName: asset.name, source: readYamlAsset(root, asset) });
    },
  };
}

export default defineConfig({
  plugins: [react(), yamlAssetsAsJson(), styleSheetsAfterFirstFrame(), compileLaterChunksWhole()],
  resolve: {
    alias: {
      '@/': `${root}src/`,
      '@pkg/': `${root}packages/`,
    },
  },
  // the SQLite build finds its .wasm beside itself; the dev server's pre-bundling would move it away
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // the image cache's worker loads SQLite as a module
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // a browser without modulepreload (Safari before 17) still loads every chunk, as it reaches its import;
    // the polyfill would cost every start its bytes for that
    modulePreload: { polyfill: false },
    // the entry lists every lazy chunk it may preload; bare hashes keep those lists a few KiB smaller
    rollupOptions: { output: { chunkFileNames: 'assets/[hash:7].js', assetFileNames: 'assets/[hash:7][extname]' } },
  },
  server: {
    // `npm run dev` puts the stand-in backend behind Vite's dev server
    proxy: {
      '/vorda': 'http://127.0.0.1:8787',
      '/t-wvmp': 'http://127.0.0.1:8787',
      '/z-wvmp': 'http://127.0.0.1:8787',
      '/web': 'http://127.0.0.1:8787',
      '/cdn': 'http://127.0.0.1:8787',
      '/sentry': 'http://127.0.0.1:8787',
      '/place_search': 'http://127.0.0.1:8787',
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
    css: { include: [/\.module\.css$/] },
    restoreMocks: true,
    pool: 'threads',
    // the bound for a stuck test, not a speed check: side-by-side runs on a shared machine slow every test
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
