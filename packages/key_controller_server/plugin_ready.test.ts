/*
 * Checks how waits share, reuse and retry plugin loads; the registry is module state, so it is
 * emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyPluginReady, provideKeyPlugin, resetKeyPlugins } from './plugin_ready';

afterEach(() => resetKeyPlugins());

describe('keyPluginReady', () => {
  it('a tag without a plugin is ready at once; one load serves all its tags; a failed load is tried again', async () => {
    expect(await keyPluginReady('none')).toBe(true);
    let loads = 0;
    let fails = true;
    const load = async () => {
      loads++;
      if (fails) throw new Error('offline');
    };
    await expect(provideKeyPlugin(['a', 'b'], load)).rejects.toThrow('offline');
    // The rejected first load was forgotten, so this wait starts load 2. Below, two parallel waits
    // share load 3 and the last wait reuses it.
    expect(await keyPluginReady('a')).toBe(false);
    expect(loads).toBe(2);
    fails = false;
    expect(await Promise.all([keyPluginReady('a'), keyPluginReady('b')])).toEqual([true, true]);
    expect(await keyPluginReady('b')).toBe(true);
    expect(loads).toBe(3);
  });
});
