/*
 * Builds the whole app in memory with the project's own Vite config and searches each emitted file
 * for a VITE_ variable that exists only for this test. The variable must be in process.env before
 * the build starts, as Vite reads it from there.
 */
import { afterAll, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));
const SECRET = 'unused-secret-5c1e9b27d4';

afterAll(() => {
  delete process.env.VITE_UNUSED_SECRET;
});

it('inlines only the settings the code names: an extra VITE_ variable of the build machine is in no chunk', async () => {
  process.env.VITE_UNUSED_SECRET = SECRET;
  const result = await build({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'silent',
    build: { write: false, minify: false },
  });
  // Vite returns an array or a single result depending on the config, so both shapes become one
  // list.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const files = outputs.flatMap((o) => o.output);
  const chunks = files.filter((f): f is Rolldown.OutputChunk => f.type === 'chunk');
  expect(chunks.length).toBeGreaterThan(1);
  // the named settings do reach the bundle, so the search below looks at the real code
  expect(chunks.some((c) => c.code.includes('/web/#/'))).toBe(true);
  for (const file of files) {
    const text = file.type === 'chunk' ? file.code : String(file.source);
    expect(text.includes(SECRET), file.fileName).toBe(false);
    expect(text.includes('VITE_UNUSED_SECRET'), file.fileName).toBe(false);
  }
}, 180_000);
