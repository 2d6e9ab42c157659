import type { RouteDef } from '@pkg/runtime';

const routes: RouteDef[] = [];

/** The app's named routes, filled by the modules' `onInit` and read once by the root view. */
export const RouteRegister = {
  /** Adds the route unless one of that name is there already: the first registration wins. */
  add(route: RouteDef): void {
    if (!routes.some((r) => r.name === route.name)) routes.push(route);
  },

  addAll(list: readonly RouteDef[]): void {
    for (const route of list) RouteRegister.add(route);
  },

  /** The route list; `log` gets "route:" + name for each route. */
  getRoute(log?: (line: string) => void): RouteDef[] {
    if (log) for (const r of routes) log(`route:${r.name}`);
    return routes;
  },

  /** Empties the list (tests). */
  reset(): void {
    routes.length = 0;
  },
};
