import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A worker's zone is fixed when it starts, so the time texts are checked again in a process of their own.
const root = fileURLToPath(new URL('../..', import.meta.url));
const vitestBin = fileURLToPath(new URL('../../node_modules/vitest/vitest.mjs', import.meta.url));

function cleanEnv(tz: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('VITEST') && k !== 'NODE_OPTIONS') env[k] = v;
  return { ...env, TZ: tz, CI: 'true' };
}

describe('time texts in other zones', () => {
  it.each(['America/New_York', 'Pacific/Chatham'])(
    '%s',
    (tz) => {
      const run = () =>
        execFileSync(process.execPath, [vitestBin, 'run', 'src/utils/time_utils.test.ts', '--reporter=dot'], {
          cwd: root,
          env: cleanEnv(tz),
          stdio: 'pipe',
          encoding: 'utf8',
        });
      expect(run).not.toThrow();
    },
    60_000,
  );
});
