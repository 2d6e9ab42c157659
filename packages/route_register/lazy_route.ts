import { createElement, useEffect, useState, type ComponentType } from 'react';
import { router, useRouteEntry, type RouteEntry } from '@pkg/runtime';

const FAILED_STYLE = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  height: '100%',
  minHeight: 240,
  color: '#666666',
  fontSize: 14,
} as const;

const RETRY_STYLE = {
  minWidth: 88,
  minHeight: 44,
  padding: '0 20px',
  border: '1px solid #cccccc',
  borderRadius: 22,
  background: '#ffffff',
  color: '#333333',
  fontSize: 14,
} as const;

const BACK_STYLE = { ...RETRY_STYLE, border: 'none', background: 'none', color: '#666666' } as const;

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
    // a failed fetch (offline) shows why and is tried again by "重试" or when the network comes back
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (ready) return;
      let live = true;
      setFailed(false);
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
        (e: unknown) => {
          console.error(`route ${entry.name}: its code could not be loaded: ${String(e)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [ready, entry, attempt]);
    useEffect(() => {
      if (!failed) return;
      const again = () => setAttempt((n) => n + 1);
      window.addEventListener('online', again);
      return () => window.removeEventListener('online', again);
    }, [failed]);
    if (ready) return createElement(parts!.page);
    if (!failed) return null;
    return createElement(
      'div',
      { role: 'alert', style: FAILED_STYLE, 'data-testid': 'route-load-failed' },
      createElement('span', null, '网络异常，请检查网络后重试'),
      createElement('button', { type: 'button', style: RETRY_STYLE, onClick: () => setAttempt((n) => n + 1) }, '重试'),
      createElement('button', { type: 'button', style: BACK_STYLE, onClick: () => router.back() }, '返回'),
    );
  }

  return { page: LazyRoutePage, binding, preload };
}
