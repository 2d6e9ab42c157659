// One build per benchmark run and mode, with Vite's manifest and hidden source maps (what a chunk holds, by
// package), shared by every section: the release build (Vite's default mode) for sizes, the bench build
// (--mode bench: the release code with every host "self") for timings.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * @param {string} root
 * @param {{ useDist?: boolean, mode?: string }} opts  useDist: read dist/ as built earlier with
 *   `vite build --manifest [--mode …]`; mode: the Vite mode (default: Vite's, the release build)
 */
export function buildOnce(root, { useDist = false, mode } = {}) {
  let cached;
  let tempDir;
  return {
    mode: mode ?? 'production',
    /** @returns {{ outDir: string, manifest: Record<string, any> }} */
    get() {
      if (cached) return cached;
      let outDir;
      if (useDist) {
        outDir = join(root, 'dist');
        if (!existsSync(join(outDir, '.vite/manifest.json'))) {
          throw new Error(
            'dist/ has no .vite/manifest.json: build it with "npx vite build --manifest --sourcemap hidden"',
          );
        }
      } else {
        tempDir = mkdtempSync(join(tmpdir(), 'bench-build-'));
        outDir = join(tempDir, 'dist');
        const vite = join(root, 'node_modules/vite/bin/vite.js');
        const args = [vite, 'build', '--manifest', '--sourcemap', 'hidden', '--outDir', outDir, '--emptyOutDir'];
        args.push('--logLevel', 'warn');
        if (mode) args.push('--mode', mode);
        const run = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
        if (run.status !== 0) throw new Error(`vite build failed (exit ${run.status})`);
      }
      cached = { outDir, manifest: JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) };
      return cached;
    },
    cleanup() {
      if (tempDir) rmSync(tempDir, { recursive: true, force: true });
    },
  };
}
