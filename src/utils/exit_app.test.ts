// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { appEndScreenHtml, exitApp, setAppExitHost } from './exit_app';

// The host is module state in exit_app, so without this reset a fake installed by one test would
// still answer in the next.
afterEach(() => setAppExitHost(null));

/**
 * Installs a fake host and returns its call log, which keeps filling as `exitApp` runs. `closes`
 * decides what `isClosed` answers once `closeWindow` has run; with `throws` the flag is never set,
 * so the window still counts as open and `exitApp` goes on to `unload`.
 */
function host({ closes, throws = false }: { closes: boolean; throws?: boolean }) {
  const calls: string[] = [];
  let closed = false;
  setAppExitHost({
    closeWindow: () => {
      calls.push('close');
      if (throws) throw new Error('refused');
      closed = closes;
    },
    isClosed: () => closed,
    unload: () => calls.push('unload'),
  });
  return calls;
}

describe('exitApp', () => {
  it.each([
    ['a window the browser lets close', { closes: true }, ['close']],
    ['a window the browser keeps open', { closes: false }, ['close', 'unload']],
    ['a close that throws', { closes: false, throws: true }, ['close', 'unload']],
  ])('ends the app in %s', (_, opts, calls) => {
    const log = host(opts);
    expect(() => exitApp()).not.toThrow();
    expect(log).toEqual(calls);
  });
});

describe('the end screen', () => {
  it('names the app and offers one action, which starts the app again; the name is text, not markup', () => {
    const doc = new DOMParser().parseFromString(appEndScreenHtml('https://app.example/m/', 'A<b>&"'), 'text/html');
    expect(doc.querySelector('h1')?.textContent).toBe('A<b>&"');
    // An unescaped name would have been parsed into a real `b` element, and the heading's text
    // would have lost its tags.
    expect(doc.querySelector('b')).toBeNull();
    const actions = doc.querySelectorAll('a, button');
    expect(actions).toHaveLength(1);
    expect(actions[0].textContent).toBe('重新打开');
    expect(actions[0].getAttribute('href')).toBe('https://app.example/m/');
    expect(doc.querySelectorAll('script')).toHaveLength(0);
  });
});
