import { reaction } from 'mobx';
import { fromMobx, toDisposable, type Disposable } from './disposable';
import { liveEntries, router } from './router';

const STATE_KEY = '__runtimeDepth';
// one value per page load: entries left over from before a reload are told apart from ours
const session = Math.random().toString(36).slice(2);

interface TrapState {
  session: string;
  depth: number;
}

function ownDepth(state: unknown): number | undefined {
  const mark = (state as Record<string, TrapState | undefined> | null)?.[STATE_KEY];
  return mark?.session === session && typeof mark.depth === 'number' ? mark.depth : undefined;
}

// A travel of our own outlives the trap that started it (a root view mounted again): the next one waits for it.
const travels = new WeakMap<Window, { travelling: boolean }>();

function stateFor(depth: number): Record<string, TrapState> {
  return { [STATE_KEY]: { session, depth } };
}

/**
 * Makes the browser's back button the system back key: a guard entry beneath the first page and one history
 * entry per stack level, and each back step becomes `router.systemBack()`; so back on the first page is the
 * app's too (a home page's "press again to leave"), never a step out of the app. Routes never show in the URL.
 * Disposing the result takes the trap down again.
 */
export function installHistoryTrap(win: Window = window): Disposable {
  const history = win.history;
  let depth = ownDepth(history.state) ?? 0;
  if (ownDepth(history.state) === undefined) history.replaceState(stateFor(0), '');
  // set while our own history.go() travels; its popstate is not a user's back press
  let travel = travels.get(win);
  if (!travel) travels.set(win, (travel = { travelling: false }));
  const own = travel;

  const sync = () => {
    if (own.travelling) return;
    // entry 0 is the guard: the bottom page sits on entry 1
    const target = Math.max(1, liveEntries().length);
    while (depth < target) history.pushState(stateFor(++depth), '');
    if (depth > target) {
      own.travelling = true;
      history.go(target - depth);
    }
  };

  const onPopState = (ev: PopStateEvent) => {
    const reached = ownDepth(ev.state);
    if (own.travelling) {
      if (reached === undefined) return;
      own.travelling = false;
      depth = reached;
      sync();
      return;
    }
    if (reached === undefined) {
      // an entry from before a reload, beneath our guard: still one press of the back key
      history.replaceState(stateFor(0), '');
      depth = 0;
      router.systemBack();
    } else {
      const steps = depth - reached;
      depth = reached;
      for (let i = 0; i < steps; i++) router.systemBack();
    }
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const stop = fromMobx(reaction(() => liveEntries().length, sync, { fireImmediately: true }));
  return toDisposable(() => {
    stop.dispose();
    win.removeEventListener('popstate', onPopState);
  });
}
