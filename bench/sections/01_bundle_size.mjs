// First-load JavaScript (the entry chunk and everything it imports statically) by package, and each lazy
// chunk with what it imports beyond the first load, gzipped, in KiB, each beside its budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { byPackage } from '../lib/by_package.mjs';
import { kib, mark } from '../lib/table.mjs';

export const title = 'JavaScript size (gzip, release build)';

const KIB = 1024;
export const BUDGET = { firstLoad: 150 * KIB, route: 50 * KIB, library: 100 * KIB };

/** Keys of `from` and all chunks reached through static imports. */
export function staticClosure(manifest, from) {
  const seen = new Set();
  const walk = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const dep of manifest[key].imports ?? []) walk(dep);
  };
  from.forEach(walk);
  return seen;
}

/** @param {{ build: { get(): { outDir: string, manifest: Record<string, any> } } }} ctx */
export default async function run(ctx) {
  const { outDir, manifest } = ctx.build.get();
  const gz = new Map();
  const gzipOf = (file) => {
    if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(outDir, file))).length);
    return gz.get(file);
  };
  const sum = (keys) => [...keys].reduce((n, k) => n + gzipOf(manifest[k].file), 0);

  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  const firstLoad = staticClosure(manifest, entries);
  const firstBytes = sum(firstLoad);
  const css = new Set([...firstLoad].flatMap((k) => manifest[k].css ?? []));
  const rows = [
    [
      'first load: JavaScript',
      `${firstLoad.size} chunk(s)`,
      kib(firstBytes),
      kib(BUDGET.firstLoad),
      mark(firstBytes, BUDGET.firstLoad),
    ],
    ['first load: CSS', `${css.size} file(s)`, kib([...css].reduce((n, f) => n + gzipOf(f), 0)), '-', ''],
  ];
  for (const key of [...firstLoad].sort())
    rows.push([`  ${key}`, manifest[key].file, kib(gzipOf(manifest[key].file)), '', '']);

  const lazy = Object.keys(manifest)
    .filter((k) => manifest[k].isDynamicEntry)
    .sort();
  for (const key of lazy) {
    // what opening this chunk costs beyond the first load: itself and its static imports not loaded yet
    const extra = [...staticClosure(manifest, [key])].filter((k) => !firstLoad.has(k));
    const bytes = sum(extra);
    // an import() of a package is a library loaded on its own; anything else is a route's or a view's chunk
    const library = key.includes('node_modules/');
    const budget = library ? BUDGET.library : BUDGET.route;
    rows.push([
      `lazy ${library ? 'library' : 'chunk'}: ${key}`,
      manifest[key].file,
      `${kib(bytes)} (itself ${kib(gzipOf(manifest[key].file))})`,
      kib(budget),
      mark(bytes, budget),
    ]);
  }
  if (lazy.length === 0) rows.push(['lazy chunks', 'none', '-', '', '']);

  const packages = byPackage(
    outDir,
    [...firstLoad].map((k) => manifest[k].file),
  );
  return {
    columns: ['what', 'file', 'gzip', 'budget', ''],
    rows,
    tables: [
      {
        title: 'First-load JavaScript by package (from the source maps)',
        columns: ['package', 'gzip', 'minified'],
        rows: packages.map((p) => [p.pkg, kib(p.gzip), kib(p.bytes)]),
      },
    ],
    notes: [
      'a lazy chunk counts with what it imports beyond the first load; budgets: route or view 50 KiB, library 100 KiB',
    ],
  };
}
