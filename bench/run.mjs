// `npm run bench [-- <section name part>...] [--use-dist]`: measured figures, printed; nothing is asserted.
// Each bench/sections/*.mjs exports `title` and a default `run(ctx)` returning { columns, rows, notes? }.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { buildOnce } from './lib/build.mjs';
import { formatTable } from './lib/table.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const sectionsDir = join(root, 'bench/sections');
const args = process.argv.slice(2);
const filters = args.filter((a) => !a.startsWith('--'));
const useDist = args.includes('--use-dist');
// sizes are the release build's; timings run on the bench build, served with the stand-in
const ctx = {
  root,
  build: buildOnce(root, { useDist }),
  benchBuild: buildOnce(root, { useDist, mode: 'bench' }),
  // the debug kit exists only in test builds
  testBuild: buildOnce(root, { mode: 'test' }),
};

const files = readdirSync(sectionsDir)
  .filter((f) => f.endsWith('.mjs'))
  .filter((f) => filters.length === 0 || filters.some((p) => f.includes(p)))
  .sort();

let failed = false;
try {
  for (const file of files) {
    const section = await import(pathToFileURL(join(sectionsDir, file)).href);
    const title = section.title ?? file;
    try {
      const { columns, rows, notes = [], tables = [] } = await section.default(ctx);
      console.log(`\n## ${title}\n`);
      console.log(formatTable(columns, rows));
      for (const note of notes) console.log(`  ${note}`);
      for (const table of tables) {
        console.log(`\n### ${table.title}\n`);
        console.log(formatTable(table.columns, table.rows));
      }
    } catch (e) {
      failed = true;
      console.error(`\n## ${title}: could not measure: ${e.message}`);
    }
  }
} finally {
  ctx.build.cleanup();
  ctx.benchBuild.cleanup();
  ctx.testBuild.cleanup();
}
process.exitCode = failed ? 1 : 0;
