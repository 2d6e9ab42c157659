/*
 * Checks how routes are registered by name and how route names are defined. The register's list
 * and chunk map are module state shared by the tests, so they are emptied after each one. A name
 * used twice is settled differently by the two: the register silently keeps the first route, while
 * `defineRoute` throws, or only warns when the release flag is set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineRoute, RouteRegister } from './index';

const A = () => null;
const B = () => null;

afterEach(() => RouteRegister.reset());

it('keeps the first route of a name and logs each route when read', () => {
  RouteRegister.add({ name: '/a_page', page: A });
  RouteRegister.addAll([
    { name: '/b_page', page: B },
    { name: '/a_page', page: B },
  ]);
  const lines: string[] = [];
  const routes = RouteRegister.getRoute((l) => lines.push(l));
  expect(routes.map((r) => [r.name, r.page])).toEqual([
    ['/a_page', A],
    ['/b_page', B],
  ]);
  expect(lines).toEqual(['route:/a_page', 'route:/b_page']);
});

it('adds a lazy route whose chunk is fetched once, by preload or at the push, and keeps the first of a name', async () => {
  let loads = 0;
  const load = () => {
    loads += 1;
    return Promise.resolve({ default: { page: A } });
  };
  RouteRegister.add({ name: '/eager_page', page: B });
  // The name is taken, so `addLazy` returns before storing a chunk; the later preload of
  // `/eager_page` finds none and leaves `loads` at 0.
  RouteRegister.addLazy({ name: '/eager_page' }, load);
  RouteRegister.addLazy({ name: '/lazy_page' }, load);
  expect(RouteRegister.getRoute().map((r) => [r.name, r.page === B])).toEqual([
    ['/eager_page', true],
    ['/lazy_page', false],
  ]);

  await RouteRegister.preload({ name: '/eager_page' });
  expect(loads).toBe(0);
  // The two calls overlap and share one pending fetch, so `loads` goes from 0 to 1, not 2.
  await Promise.all([RouteRegister.preload({ name: '/lazy_page' }), RouteRegister.preload({ name: '/lazy_page' })]);
  expect(loads).toBe(1);
});

describe('defineRoute', () => {
  it('refuses a second definition of a name, leaving the first in use', () => {
    const first = defineRoute<string>('/defined_once_page');
    expect(() => defineRoute<number>('/defined_once_page')).toThrow(/"\/defined_once_page" is defined twice/);
    expect(first).toEqual({ name: '/defined_once_page' });
    expect(defineRoute('/defined_other_page').name).toBe('/defined_other_page');
  });

  it('in a release build only warns of the second definition', () => {
    // The module is already imported here, so the flag has to be read when `defineRoute` is
    // called.
    vi.stubEnv('VITE_RELEASE', 'true');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      defineRoute('/release_twice_page');
      expect(defineRoute('/release_twice_page').name).toBe('/release_twice_page');
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation cannot leave the release flag or the silenced
      // console to later tests.
      warn.mockRestore();
      vi.unstubAllEnvs();
    }
  });
});
