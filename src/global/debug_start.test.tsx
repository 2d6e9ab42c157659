// @vitest-environment jsdom
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { debugKitPanels, debugPanels, debugStart } from './debug_start';

describe('debugStart', () => {
  // The lists differ in cpuInfo alone, which makes seven panels on Android and six on iOS.
  it.each([
    ['android', ['deviceInfo', 'cpuInfo', 'console', 'debugPanel', 'proxy', 'cache', 'envSwitch']],
    ['ios', ['deviceInfo', 'console', 'debugPanel', 'proxy', 'cache', 'envSwitch']],
  ] as const)('registers the panels in order on %s', (os, panels) => {
    expect(debugPanels(os)).toEqual(panels);
  });

  it('starts the crash reporter, mounts the app only when the reporter runs it, then starts the kit', async () => {
    const mounted: ReactNode[] = [];
    const kit: string[][] = [];
    let runner: (() => void) | undefined;
    await debugStart({
      platformOs: 'android',
      mount: (node) => mounted.push(node),
      initCrashReport: async (r) => {
        // Keeps the runner instead of calling it, so the test can look at the state before the app
        // is mounted.
        runner = r;
      },
      // Records the number of mounted nodes first, so a leading "1" below proves that the kit
      // started after the mount.
      startKit: (panels) => kit.push([String(mounted.length), ...panels]),
    });
    // The panels are registered before the crash reporter is awaited, so all seven are there
    // although nothing is mounted yet.
    expect(debugKitPanels()).toHaveLength(7);
    expect(mounted).toHaveLength(0);
    expect(kit).toEqual([]);
    runner!();
    expect(mounted).toHaveLength(1);
    expect(kit).toEqual([['1', ...debugPanels('android')]]);
    expect(isValidElement(mounted[0])).toBe(true);
  });
});
