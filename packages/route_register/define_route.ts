import { router, type NavOptions } from '@pkg/runtime';

/**
 * A route name with the types of its argument and of the result its page gives back: written once in the
 * feature's `routes.ts`, used wherever the route is registered or opened.
 */
export interface AppRoute<Args = undefined, Result = undefined> {
  readonly name: string;
  /** type only: never set */
  readonly __types?: (args: Args) => Result;
}

// The names defined so far: two definitions of one name would let two callers open one page with different
// argument types.
const definedNames = new Set<string>();

/**
 * Defines a route name once. A second definition of a name throws in tests and debug builds and is only logged
 * in a release build; under hot reload a module that runs again may define its names again.
 */
export function defineRoute<Args = undefined, Result = undefined>(name: string): AppRoute<Args, Result> {
  if (definedNames.has(name) && !import.meta.hot) {
    const message = `route "${name}" is defined twice; define it once and re-export it`;
    if (import.meta.env.VITE_RELEASE === 'true') console.warn(message);
    else throw new Error(message);
  }
  definedNames.add(name);
  return Object.freeze({ name });
}

/** The navigation options of a route: its argument is required unless it may be undefined. */
export type RouteOptions<Args> = Omit<NavOptions, 'arguments'> &
  (undefined extends Args ? { arguments?: Args } : { arguments: Args });

type OptionsArg<Args> = undefined extends Args ? [opts?: RouteOptions<Args>] : [opts: RouteOptions<Args>];

/** The router's operations, typed by the route. */
export const Nav = {
  /** Pushes the route's page; resolves with its result, undefined when it leaves without one. */
  to<A, R>(route: AppRoute<A, R>, ...[opts]: OptionsArg<A>): Promise<R | undefined> {
    return router.toNamed<R>(route.name, opts);
  },

  /** Replaces the top page with the route's page. */
  off<A, R>(route: AppRoute<A, R>, ...[opts]: OptionsArg<A>): Promise<R | undefined> {
    return router.offNamed<R>(route.name, opts);
  },

  /** Clears the stack and opens the route's page. */
  offAll<A, R>(route: AppRoute<A, R>, ...[opts]: OptionsArg<A>): Promise<R | undefined> {
    return router.offAllNamed<R>(route.name, opts);
  },

  /** Whether the route's page is on top. */
  isCurrent(route: { readonly name: string }): boolean {
    return router.currentRoute === route.name;
  },
};
