import { createElement, useCallback, useEffect, useState, type ComponentType } from 'react';
import { LoadFailedView, lazyLoad, router, useRouteEntry, type RouteEntry } from '@pkg/runtime';
import { errorText } from '@pkg/common/error_text';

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

/** Opens an entry pushed before its chunk came again in its own place, so that its binding runs; only on top. */
function reopen(entry: RouteEntry): void {
  if (router.stack.at(-1) !== entry) return;
  void router.offNamed(entry.name, {
    arguments: entry.arguments,
    parameters: entry.parameters,
    // the page that opened it still waits for its result
    handOver: true,
  });
}

/**
 * A route whose page and binding come with a chunk. Pushed once the chunk is there, it binds and draws at
 * once; pushed before, it fetches the chunk and then opens again in its own place (same arguments), so
 * that its binding runs. An entry covered when the chunk came does so when it is on top again. Preload it
 * where the user is likely to go next.
 */
export function lazyRoute(load: () => Promise<RouteParts>): LazyRoute {
  const preload = lazyLoad(load);
  // entries whose binding ran: the chunk was there when they were pushed
  const bound = new WeakSet<RouteEntry>();

  function binding(entry: RouteEntry): void {
    const parts = preload.value;
    if (!parts) return;
    parts.binding?.(entry);
    bound.add(entry);
  }

  function LazyRoutePage() {
    const entry = useRouteEntry();
    const parts = preload.value;
    const ready = parts !== undefined && bound.has(entry);
    // a failed fetch (offline) shows why and is tried again by "重试" or when the network comes back
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const retry = useCallback(() => setAttempt((n) => n + 1), []);
    useEffect(() => {
      if (ready) return;
      let live = true;
      setFailed(false);
      preload().then(
        () => {
          if (live) reopen(entry);
        },
        (e: unknown) => {
          console.error(`route ${entry.name}: its code could not be loaded: ${errorText(e)}`);
          if (live) setFailed(true);
        },
      );
      // pushed twice before the chunk came, the lower entry opens again once the upper one has gone
      const watch = router.addObserver(() => {
        if (live && preload.value) reopen(entry);
      });
      return () => {
        live = false;
        watch.dispose();
      };
    }, [ready, entry, attempt]);
    if (ready && parts) return createElement(parts.page);
    if (!failed) return null;
    return createElement(LoadFailedView, { onRetry: retry, onBack: () => router.back(), testId: 'route-load-failed' });
  }

  return { page: LazyRoutePage, binding, preload };
}
