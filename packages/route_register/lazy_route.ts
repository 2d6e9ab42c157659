import { createElement, useEffect, type ComponentType } from 'react';
import { router, useRouteEntry, type RouteEntry } from '@pkg/runtime';

/** What a route's chunk gives: its page and its binding. */
export interface RouteParts {
  page: ComponentType;
  binding?: (entry: RouteEntry) => void;
}

/** A route whose page, binding and controllers are a chunk of their own. */
export interface LazyRoute {
  page: ComponentType;
  binding: (entry: RouteEntry) => void;
  /** Fetches the chunk ahead of the route's first push; a failed fetch (offline) is tried again the next time. */
  preload(): Promise<RouteParts>;
}

/**
 * A route whose page and binding come with a chunk. Pushed once the chunk is there, it binds and draws at
 * once; pushed before, it fetches the chunk and then opens again in its own place (same arguments), so
 * that its binding runs. Preload it where the user is likely to go next.
 */
export function lazyRoute(load: () => Promise<RouteParts>): LazyRoute {
  let parts: RouteParts | undefined;
  let pending: Promise<RouteParts> | undefined;
  // entries whose binding ran: the chunk was there when they were pushed
  const bound = new WeakSet<RouteEntry>();

  const preload = (): Promise<RouteParts> => {
    pending ??= load().then(
      (loaded) => (parts = loaded),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };

  function binding(entry: RouteEntry): void {
    if (!parts) return;
    parts.binding?.(entry);
    bound.add(entry);
  }

  function LazyRoutePage() {
    const entry = useRouteEntry();
    const ready = parts !== undefined && bound.has(entry);
    useEffect(() => {
      if (ready) return;
      let live = true;
      preload().then(
        () => {
          if (live && router.stack.at(-1) === entry)
            void router.offNamed(entry.name, {
              arguments: entry.arguments,
              parameters: entry.parameters,
              // the page that opened it still waits for its result
              handOver: true,
            });
        },
        (e: unknown) => console.error(`route ${entry.name}: its code could not be loaded: ${String(e)}`),
      );
      return () => {
        live = false;
      };
    }, [ready, entry]);
    return ready ? createElement(parts!.page) : null;
  }

  return { page: LazyRoutePage, binding, preload };
}
