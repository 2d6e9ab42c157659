// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { setCrashReporter } from '@/crash_report';
import {
  domStartRetryScreen,
  reportStartFailures,
  START_FAILED_EVENT,
  withStartRetry,
  type StartRetryScreen,
} from './start_retry';

// Hiding takes a drawn screen off the shared document, so a start still held leaves no dialog for
// the next test.
afterEach(() => {
  setCrashReporter(null);
  domStartRetryScreen.hide();
});

function scriptedScreen() {
  const log: string[] = [];
  const screen: StartRetryScreen = {
    // Resolves at once, so a failed step is tried again without a click or an event.
    waitForRetry: async () => void log.push('wait'),
    hide: () => void log.push('hide'),
  };
  return { screen, log };
}

describe('withStartRetry', () => {
  it('holds the start on the retry screen while the step fails, then goes on; the failures are reported once', async () => {
    const { screen, log } = scriptedScreen();
    let calls = 0;
    const value = await withStartRetry(
      'pubspec.json',
      async () => {
        // Tries 1 and 2 throw and try 3 returns, which gives two waits and a single hide.
        if (++calls < 3) throw new TypeError('Failed to fetch');
        return 'env';
      },
      screen,
    );
    expect(value).toBe('env');
    expect(log).toEqual(['wait', 'wait', 'hide']);

    const reported: Array<[string, string]> = [];
    setCrashReporter((name, text) => reported.push([name, text]));
    reportStartFailures();
    // The first call has already emptied the list, so this one must add nothing to the two
    // entries.
    reportStartFailures();
    expect(reported).toEqual([
      [START_FAILED_EVENT, 'pubspec.json: Failed to fetch'],
      [START_FAILED_EVENT, 'pubspec.json: Failed to fetch'],
    ]);
  });

  it('the page screen offers "重试" and also tries again by itself once the browser is online', async () => {
    let calls = 0;
    const started = withStartRetry('tarvik/config.json', async () => {
      if (++calls <= 2) throw new Error('HTTP 503');
      return 'config';
    });
    // A zero timer lets the rejected step, its catch and the drawing of the screen finish before
    // the button is looked up.
    const retry = async () => {
      await new Promise((r) => setTimeout(r, 0));
      return document.querySelector('#start-retry button') as HTMLButtonElement | null;
    };
    const button = await retry();
    expect(document.querySelector('#start-retry')?.textContent).toContain('网络异常，请检查网络后重试');
    // The click starts try 2, which fails too; the screen still standing is reused with fresh
    // listeners, so the online event below can start try 3.
    button!.click();
    await retry();
    expect(calls).toBe(2);
    window.dispatchEvent(new Event('online'));
    await expect(started).resolves.toBe('config');
    expect(document.querySelector('#start-retry')).toBeNull();
    // Empties the module-wide list of this test's two failures.
    reportStartFailures();
  });
});
