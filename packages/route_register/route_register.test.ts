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
