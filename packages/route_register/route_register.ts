import type { RouteDef } from '@pkg/runtime';
import { lazyRoute, type LazyRoute, type RouteParts } from './lazy_route';

const routes: RouteDef[] = [];
const lazyRoutes = new Map<string, LazyRoute>();

/** The app's named routes, filled by the modules' `onInit` and read once by the root view. */
export const RouteRegister = {
  /** Adds the route unless one of that name is there already: the first registration wins. */
  add(route: RouteDef): void {
    if (!routes.some((r) => r.name === route.name)) routes.push(route);
  },

  addAll(list: readonly RouteDef[]): void {
    for (const route of list) RouteRegister.add(route);
  },

  /**
   * Adds a route whose page and binding are a chunk of their own, kept off the start-up path: `load` is
   * `() => import('./route_x')`, a file that default-exports the route's `{ page, binding }`. The chunk is
   * fetched at the route's first push, or earlier by `preload`.
   */
  addLazy(
    route: { readonly name: string },
    load: () => Promise<{ default: RouteParts }>,
    opts: Pick<RouteDef, 'transition'> = {},
  ): void {
    if (routes.some((r) => r.name === route.name)) return;
    const lazy = lazyRoute(() => load().then((m) => m.default));
    lazyRoutes.set(route.name, lazy);
    RouteRegister.add({ name: route.name, page: lazy.page, binding: lazy.binding, ...opts });
  },

  /**
   * Fetches the chunk of a route added by `addLazy` ahead of its push (where the user goes next); nothing for
   * any other route. A failed fetch (offline) is logged by the caller and tried again at the push.
   */
  preload(route: { readonly name: string }): Promise<void> {
    const lazy = lazyRoutes.get(route.name);
    return lazy ? lazy.preload().then(() => undefined) : Promise.resolve();
  },

  /** The route list; `log` gets "route:" + name for each route. */
  getRoute(log?: (line: string) => void): RouteDef[] {
    if (log) for (const r of routes) log(`route:${r.name}`);
    return routes;
  },

  /** Empties the list (tests). */
  reset(): void {
    routes.length = 0;
    lazyRoutes.clear();
  },
};
