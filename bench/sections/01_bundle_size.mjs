// First-load JavaScript (the entry chunk and everything it imports statically) and each lazy chunk, gzipped.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { kB } from '../lib/table.mjs';

export const title = 'JavaScript size (gzip)';

/** Keys of `from` and all chunks reached through static imports. */
function staticClosure(manifest, from) {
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
  const css = new Set([...firstLoad].flatMap((k) => manifest[k].css ?? []));
  const rows = [
    ['first load: JavaScript', `${firstLoad.size} chunk(s)`, kB(sum(firstLoad))],
    ['first load: CSS', `${css.size} file(s)`, kB([...css].reduce((n, f) => n + gzipOf(f), 0))],
  ];
  for (const key of [...firstLoad].sort()) rows.push([`  ${key}`, manifest[key].file, kB(gzipOf(manifest[key].file))]);

  const lazy = Object.keys(manifest)
    .filter((k) => manifest[k].isDynamicEntry)
    .sort();
  for (const key of lazy) {
    // what opening this chunk costs beyond the first load: itself and its static imports not loaded yet
    const extra = [...staticClosure(manifest, [key])].filter((k) => !firstLoad.has(k));
    rows.push([
      `lazy: ${key}`,
      manifest[key].file,
      `${kB(gzipOf(manifest[key].file))} (${kB(sum(extra))} with imports)`,
    ]);
  }
  if (lazy.length === 0) rows.push(['lazy chunks', 'none', '-']);
  return { columns: ['what', 'file', 'gzip'], rows };
}
