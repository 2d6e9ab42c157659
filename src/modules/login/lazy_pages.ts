import { createElement, useEffect, type ComponentType } from 'react';
import { router, useRouteEntry, type RouteEntry } from '@pkg/runtime';

type Routes = typeof import('./login_routes');

// The pages, their bindings and controllers are a chunk of their own, fetched while the splash waits.
let routes: Routes | undefined;
let pending: Promise<Routes> | undefined;

/** Fetches the login and code pages, so that the splash's route to them shows them at once. */
export function preloadLoginPages(): Promise<Routes> {
  pending ??= import('./login_routes').then(
    (chunk) => (routes = chunk),
    (e: unknown) => {
      // a failed fetch (offline) is tried again the next time
      pending = undefined;
      throw e;
    },
  );
  return pending;
}

// entries whose binding ran: the chunk was there when they were pushed
const bound = new WeakSet<RouteEntry>();

/**
 * A route whose page and binding come with the chunk. Pushed once the chunk is there (the normal case),
 * it binds and draws at once; pushed before, it fetches the chunk and then opens itself again in its own
 * place, so that its binding runs.
 */
function lazyRoute(pick: (chunk: Routes) => { page: ComponentType; binding: (entry: RouteEntry) => void }) {
  function binding(entry: RouteEntry): void {
    if (!routes) return;
    pick(routes).binding(entry);
    bound.add(entry);
  }
  function Page() {
    const entry = useRouteEntry();
    const ready = routes !== undefined && bound.has(entry);
    useEffect(() => {
      if (ready) return;
      let live = true;
      preloadLoginPages().then(
        () => {
          if (live && router.stack.at(-1) === entry)
            void router.offNamed(entry.name, { arguments: entry.arguments, parameters: entry.parameters });
        },
        () => {},
      );
      return () => {
        live = false;
      };
    }, [ready, entry]);
    return ready ? createElement(pick(routes!).page) : null;
  }
  return { page: Page, binding };
}

export const LazyLoginRoute = lazyRoute((c) => ({ page: c.LoginPage, binding: c.LoginBinding }));
export const LazyVerificationRoute = lazyRoute((c) => ({ page: c.VerificationPage, binding: c.VerificationBinding }));
