/*
 * Checks the idle-time fetching of route chunks with fake timers and with promises that the tests
 * settle by hand. Each test registers lazy routes, queues names, steps the clock and compares the
 * list of fetches started. The queue and the route register are module state, so both are reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteRegister } from '@pkg/route_register';
import { preloadAhead, resetPreloadAhead } from './preload_ahead';

const Page = () => null;

/** Lazy routes whose chunks arrive when the test says: `started` lists the fetches in their order. */
function lazyRoutes(names: string[]) {
  const started: string[] = [];
  // A list per name, since a failed route can be fetched again; `settle` answers the oldest open
  // fetch first.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }[]>();
  for (const name of names) {
    RouteRegister.addLazy({ name }, () => {
      started.push(name);
      return new Promise((resolve, reject) => {
        const list = pending.get(name) ?? [];
        list.push({ resolve: () => resolve({ default: { page: Page } }), reject });
        pending.set(name, list);
      });
    });
  }
  const settle = async (name: string, error?: Error) => {
    const next = pending.get(name)!.shift()!;
    if (error) next.reject(error);
    else next.resolve();
    // Moving the clock by 0 runs the promise callbacks that free a slot, but does not reach the 50
    // ms idle fallback, so the next fetch still needs `idle()`.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { started, settle };
}

/**
 * Long enough for the fallback path, a zero timer followed by one of 50 ms.
 */
const idle = () => vi.advanceTimersByTimeAsync(200);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  RouteRegister.reset();
  resetPreloadAhead();
});

it('fetches in idle time, never at the call, two at a time, nearest first, each route once', async () => {
  const { started, settle } = lazyRoutes(['/a', '/b', '/c', '/d']);
  // The second `/a` is dropped within this call and the second `/b` because it is already taken,
  // so the queue becomes /a, /b, /c, /d.
  preloadAhead([{ name: '/a' }, { name: '/b' }, { name: '/c' }, { name: '/a' }]);
  preloadAhead([{ name: '/b' }, { name: '/d' }]);
  expect(started).toEqual([]);
  await idle();
  expect(started).toEqual(['/a', '/b']);
  // Frees one of the two slots while `/a` is still open, so `/c` starts and `/d` goes on waiting.
  await settle('/b');
  await idle();
  expect(started).toEqual(['/a', '/b', '/c']);
  await settle('/a');
  await settle('/c');
  await idle();
  expect(started).toEqual(['/a', '/b', '/c', '/d']);
  await settle('/d');
  // fetched already: neither a later page nor the push asks again
  preloadAhead([{ name: '/a' }, { name: '/d' }]);
  await idle();
  await RouteRegister.preload({ name: '/a' });
  expect(started).toHaveLength(4);
});

it('a failed fetch ahead is only logged: the push fetches the chunk again, and so may a later page', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const { started, settle } = lazyRoutes(['/a']);
  preloadAhead([{ name: '/a' }]);
  await idle();
  await settle('/a', new Error('Failed to fetch dynamically imported module'));
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('route /a: not fetched ahead'));

  const pushed = RouteRegister.preload({ name: '/a' });
  // Read without stepping the clock: a push starts its fetch at once and does not wait for idle
  // time.
  expect(started).toEqual(['/a', '/a']);
  await settle('/a');
  await expect(pushed).resolves.toBeUndefined();

  // a route that was never added lazily is nothing to fetch
  preloadAhead([{ name: '/eager' }]);
  await idle();
  expect(started).toEqual(['/a', '/a']);
});

describe('fetches nothing when turned off or on a costly network', () => {
  // The data saver row reports 4g, so `saveData` alone must stop the fetch. Both 2G names end in
  // `2g`, which is the part that is matched.
  it.each([
    ['the setting', () => vi.stubEnv('VITE_PRELOAD_AHEAD', 'false')],
    ['the runtime switch', () => vi.stubGlobal('__preloadAhead', false)],
    ['a data saver', () => vi.stubGlobal('navigator', { connection: { saveData: true, effectiveType: '4g' } })],
    ['a 2G connection', () => vi.stubGlobal('navigator', { connection: { effectiveType: '2g' } })],
    ['a slow 2G connection', () => vi.stubGlobal('navigator', { connection: { effectiveType: 'slow-2g' } })],
  ])('%s', async (_, turnOff) => {
    const { started } = lazyRoutes(['/a']);
    turnOff();
    preloadAhead([{ name: '/a' }]);
    await idle();
    expect(started).toEqual([]);
  });

  it('a switch turned off while entries wait leaves them to the tap, and a later page may queue them again', async () => {
    const { started } = lazyRoutes(['/a']);
    preloadAhead([{ name: '/a' }]);
    // The switch is read again when the idle callback runs. The waiting names are then dropped
    // from the queue and from the taken set, which is why `/a` can be queued again below.
    vi.stubGlobal('__preloadAhead', false);
    await idle();
    expect(started).toEqual([]);
    vi.unstubAllGlobals();
    vi.stubGlobal('navigator', { connection: { effectiveType: '3g' } });
    preloadAhead([{ name: '/a' }]);
    await idle();
    expect(started).toEqual(['/a']);
  });
});
