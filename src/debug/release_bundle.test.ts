import { expect, it, onTestFinished } from 'vitest';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

it('a release build holds nothing of the debug kit and no test handle', async () => {
  // the test run's own settings say "not a release"; the release build's must win
  const before = process.env.VITE_RELEASE;
  process.env.VITE_RELEASE = 'true';
  onTestFinished(() => {
    if (before === undefined) delete process.env.VITE_RELEASE;
    else process.env.VITE_RELEASE = before;
  });
  const result = await build({
    root,
    configFile: `${root}vite.config.ts`,
    mode: 'production',
    logLevel: 'silent',
    build: { write: false, minify: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const files = outputs.flatMap((o) => o.output);
  const chunks = files.filter((f): f is Rolldown.OutputChunk => f.type === 'chunk');
  expect(chunks.length).toBeGreaterThan(1);
  // the search looks at real code: the app's own texts are there
  expect(chunks.some((c) => c.code.includes('再按一次退出'))).toBe(true);
  // the test handles and what they hold (the bench's made-up rows) are the test build's alone
  const handles = ['__test__', '__app', 'makeRows'];
  for (const chunk of chunks) {
    for (const text of ['经销商调试工具', '缓存数据面板', 'cacheValetAppEnv', 'proxy_host', 'VConsole', ...handles]) {
      expect(chunk.code.includes(text), `${text} in ${chunk.fileName}`).toBe(false);
    }
  }
}, 180_000);
