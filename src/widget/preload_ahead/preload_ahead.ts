import { useEffect } from 'react';
import { RouteRegister } from '@pkg/route_register';
import { errorText } from '@pkg/common/error_text';

/** Chunks fetched at the same time: the rest wait, so that the page's own requests still get the line. */
const AT_ONCE = 2;

interface NetworkInformation {
  saveData?: boolean;
  effectiveType?: string;
}

const queue: string[] = [];
// routes queued, on their way or fetched; a failed one leaves it and is tried again by a later page
const taken = new Set<string>();
let running = 0;
let waiting = false;

/**
 * Whether chunks may be fetched ahead: not with the setting `VITE_PRELOAD_AHEAD=false`, not once
 * `window.__preloadAhead` is false (tests and measurements), not when the browser asks to save data or reports
 * a 2G connection.
 */
export function preloadAheadAllowed(): boolean {
  if (import.meta.env.VITE_PRELOAD_AHEAD === 'false') return false;
  if ((globalThis as { __preloadAhead?: unknown }).__preloadAhead === false) return false;
  const connection = (globalThis.navigator as { connection?: NetworkInformation } | undefined)?.connection;
  if (connection?.saveData === true) return false;
  return !/2g$/.test(connection?.effectiveType ?? '');
}

/** Runs `run` once the frame being built has been drawn and the main thread has nothing else to do. */
function whenIdle(run: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
    else setTimeout(run, 50);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(idle);
  else setTimeout(idle, 0);
}

function schedule(): void {
  if (waiting || queue.length === 0) return;
  waiting = true;
  whenIdle(() => {
    waiting = false;
    pump();
  });
}

function pump(): void {
  if (!preloadAheadAllowed()) {
    for (const name of queue.splice(0)) taken.delete(name);
    return;
  }
  while (running < AT_ONCE && queue.length > 0) {
    const name = queue.shift()!;
    running += 1;
    RouteRegister.preload({ name })
      .catch((e: unknown) => {
        // only a note: the tap on the entry fetches it as if nothing had been tried
        taken.delete(name);
        console.warn(`route ${name}: not fetched ahead: ${errorText(e)}`);
      })
      .finally(() => {
        running -= 1;
        schedule();
      });
  }
}

/**
 * Queues the chunks of `routes` (the entries of a page that has drawn, nearest first) to be fetched in idle
 * time, a few at a time, after those queued before; routes fetched or on their way already are left out.
 */
export function preloadAhead(routes: readonly { readonly name: string }[]): void {
  if (!preloadAheadAllowed()) return;
  const fresh = routes.map((r) => r.name).filter((name, i, names) => !taken.has(name) && names.indexOf(name) === i);
  for (const name of fresh) taken.add(name);
  queue.push(...fresh);
  schedule();
}

/**
 * A page's entries, fetched ahead once the page has drawn: `usePreloadAhead([ROUTE_A, ROUTE_B])`, nearest entry
 * first. Runs again when the list of names changes.
 */
export function usePreloadAhead(routes: readonly { readonly name: string }[]): void {
  const names = routes.map((r) => r.name).join('\n');
  useEffect(() => {
    if (names) preloadAhead(names.split('\n').map((name) => ({ name })));
  }, [names]);
}

/** Forgets what was queued and fetched (tests). */
export function resetPreloadAhead(): void {
  queue.length = 0;
  taken.clear();
  running = 0;
  waiting = false;
}
