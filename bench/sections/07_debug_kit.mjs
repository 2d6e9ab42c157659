// The debug kit of test builds: its chunk, fetched with the launcher's first tap, with what it imports beyond
// the first load.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { kib, mark } from '../lib/table.mjs';
import { BUDGET, staticClosure } from './01_bundle_size.mjs';

export const title = 'Debug kit (gzip, test build)';

const KIT = 'src/debug/index.ts';

export default async function run(ctx) {
  const { outDir, manifest } = ctx.testBuild.get();
  // Takes a manifest key, not a file name, and compresses the file again on each call.
  const gzipOf = (key) => gzipSync(readFileSync(join(outDir, manifest[key].file))).length;
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  const firstLoad = staticClosure(manifest, entries);
  const firstBytes = [...firstLoad].reduce((n, k) => n + gzipOf(k), 0);
  // Must come before the sums: a kit bundled only through static imports into the first load would
  // leave the extra chunks empty and show 0.0 KiB within budget.
  if (!manifest[KIT]?.isDynamicEntry) throw new Error(`${KIT} is not a lazy chunk of the test build`);
  // If the kit imports chunks A and B and the first load already holds A, only the kit and B
  // count, since A is loaded by the time the kit is fetched.
  const extra = [...staticClosure(manifest, [KIT])].filter((k) => !firstLoad.has(k));
  const kitBytes = extra.reduce((n, k) => n + gzipOf(k), 0);
  return {
    columns: ['what', 'file', 'gzip', 'budget', ''],
    rows: [
      [
        'kit chunk (with the console package)',
        manifest[KIT].file,
        `${kib(kitBytes)} (itself ${kib(gzipOf(KIT))})`,
        kib(BUDGET.library),
        mark(kitBytes, BUDGET.library),
      ],
      ['test build first load', `${firstLoad.size} chunk(s)`, kib(firstBytes), '-', ''],
    ],
    notes: ['the release build holds none of the kit (src/debug/release_bundle.test.ts); its first load is above'],
  };
}
