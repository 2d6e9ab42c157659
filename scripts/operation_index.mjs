// Prints the stand-in's operation index from its areas' tables, as the README's "Stand-in operations" section
// shows it: `npm run operations` (the tables are TypeScript, so this runs under tsx).
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import { scanAppCalls } from '../devserver/app_calls.ts';
import { routeAreas } from '../devserver/server.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

const CALLERS = {
  anyone: 'no login',
  session: 'any login',
  store: 'a store login',
  driver: 'a driver login',
};

const areas = await routeAreas();
const called = new Set(scanAppCalls(ROOT, ['src', 'packages']).calls.map((c) => c.path));
const guarded = [];
const outside = [];
for (const area of areas) {
  for (const [path, op] of Object.entries(area.operations)) {
    if (op.caller === 'outside') outside.push([path, area.name, op.serves ?? '']);
    else guarded.push([path, area.name, op]);
  }
}
guarded.sort((a, b) => a[0].localeCompare(b[0]));
outside.sort((a, b) => a[0].localeCompare(b[0]));

const lines = [
  `${guarded.length} operations behind the guard (\`devserver/operations.ts\`), by path; "body" marks the ones`,
  'refused without one, "owner" the ones that also check the caller owns what the body names, "app" the ones the',
  "app's code calls:",
  '',
  '| operation | area | caller | body | owner | app |',
  '| --- | --- | --- | --- | --- | --- |',
];
for (const [path, area, op] of guarded) {
  const mark = (b) => (b ? 'yes' : '');
  lines.push(
    `| \`${path}\` | ${area} | ${CALLERS[op.caller]} | ${mark(op.body)} | ${mark(op.owns)} | ${mark(called.has(path))} |`,
  );
}
lines.push('', 'Served outside the guard, as they are:', '', '| path | area | what |', '| --- | --- | --- |');
for (const [path, area, serves] of outside) lines.push(`| \`${path}\` | ${area} | ${serves} |`);
// formatted as the README is, so the printed index pastes in unchanged
const config = await prettier.resolveConfig(`${ROOT}README.md`);
process.stdout.write(await prettier.format(lines.join('\n'), { ...config, parser: 'markdown' }));
