import { afterEach, describe, expect, it } from 'vitest';
import { exitApp, setAppExitHost } from './exit_app';

afterEach(() => setAppExitHost(null));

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
