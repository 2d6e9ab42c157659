import { afterEach, expect, it } from 'vitest';
import { RouteRegister } from './index';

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
  RouteRegister.addLazy({ name: '/eager_page' }, load);
  RouteRegister.addLazy({ name: '/lazy_page' }, load);
  expect(RouteRegister.getRoute().map((r) => [r.name, r.page === B])).toEqual([
    ['/eager_page', true],
    ['/lazy_page', false],
  ]);

  await RouteRegister.preload({ name: '/eager_page' });
  expect(loads).toBe(0);
  await Promise.all([RouteRegister.preload({ name: '/lazy_page' }), RouteRegister.preload({ name: '/lazy_page' })]);
  expect(loads).toBe(1);
});
