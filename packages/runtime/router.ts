import { createElement, type ComponentType, type ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import {
  captureRegistrations,
  describeKey,
  instanceOf,
  locator,
  markReady,
  releaseRegistrations,
  type Ctor,
  type ReadyScope,
  type Registration,
} from './locator';
import { toDisposable, type Disposable } from './disposable';

export const NOT_FOUND_ROUTE = '/notfound';

export interface RouteDef {
  name: string;
  page: ComponentType;
  /**
   * Runs when the route is pushed, with the new entry (its arguments and parameters). What it registers in
   * the locator is that entry's own, found by the page through `usePageController`, and deleted when the
   * entry leaves the stack (unless permanent).
   */
  binding?: (entry: RouteEntry) => void;
  /** "none": the page shows at once instead of sliding in */
  transition?: 'none';
}

export type EntryKind = 'page' | 'dialog' | 'bottomSheet';

export interface RouteEntry {
  readonly id: number;
  /** Route name of a page; an overlay's `routeName`, or "" without one. */
  readonly name: string;
  readonly arguments: unknown;
  readonly parameters: Record<string, string>;
  readonly kind: EntryKind;
}

export interface RouteEvent {
  action: 'push' | 'pop' | 'replace' | 'remove';
  /** `router.currentRoute` after the change. */
  current: string;
  /** `router.currentRoute` before the change. */
  previous?: string;
  /** The entry pushed, popped, removed, or the one that replaced the top page. */
  entry: RouteEntry;
  kind: EntryKind;
}

export type RouteObserver = (ev: RouteEvent) => void;

export interface NavOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
  /** `offNamed` only: whoever awaits the replaced page gets the new page's result instead of nothing */
  handOver?: boolean;
}

export interface OverlayConfig {
  /** A tap on the dimmed barrier closes the overlay. */
  barrierDismissible: boolean;
  /** The system back key closes the overlay. */
  backDismissible: boolean;
  /** A CSS colour in place of the dim; a clear barrier also appears without fading in. */
  barrierColor?: string;
}

/** A live stack entry with what the runtime needs besides the public fields. */
export interface StackEntry extends RouteEntry {
  readonly page?: ComponentType;
  readonly render?: (close: (result?: unknown) => void) => ReactNode;
  readonly overlay?: OverlayConfig;
  /** Slide in when shown: the entry was pushed over a visible page. */
  readonly animateIn: boolean;
  readonly promise: Promise<unknown>;
  resolve(result: unknown): void;
  records: Registration[];
  scope: ReadyScope;
  /** Registered by `useBackHandler`; the latest one takes the system back key. */
  backHandlers: (() => void)[];
  done: boolean;
}

function FallbackNotFound() {
  return createElement(
    'div',
    { style: { display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' } },
    '页面不存在',
  );
}

const fallbackNotFound: RouteDef = { name: NOT_FOUND_ROUTE, page: FallbackNotFound };

const stack = observable.array<StackEntry>([], { deep: false });
const previous = observable.box('');
const routes = new Map<string, RouteDef>();
let unknownRoute: RouteDef | undefined;
const observers = new Set<RouteObserver>();
let nextId = 1;
let queued: RouteEvent[] = [];
let depth = 0;
// the runtime's own listeners for an entry leaving the stack; unlike the observers they outlive a reset
const goneListeners = new Set<(entry: StackEntry) => void>();

function gone(entry: StackEntry): void {
  for (const l of goneListeners) l(entry);
}

function top(): StackEntry | undefined {
  return stack[stack.length - 1];
}

function topPage(): StackEntry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i];
  return undefined;
}

function current(): string {
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i];
    if (e.kind === 'page' || e.name) return e.name;
  }
  return '';
}

function emit(action: RouteEvent['action'], entry: StackEntry, before: string): void {
  queued.push({ action, current: current(), previous: before, entry, kind: entry.kind });
}

/** Runs one navigation as a single MobX action, then tells the observers what happened. */
function perform<T>(fn: () => T): T {
  depth++;
  try {
    return runInAction(fn);
  } finally {
    depth--;
    if (depth === 0) flush();
  }
}

function flush(): void {
  const events = queued;
  queued = [];
  for (const ev of events) {
    runInAction(() => previous.set(ev.previous ?? ''));
    for (const o of [...observers]) {
      try {
        o(ev);
      } catch (e) {
        console.error('route observer failed', e);
      }
    }
  }
}

function deferred(): { promise: Promise<unknown>; resolve: (v: unknown) => void } {
  let resolve!: (v: unknown) => void;
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}

function resolveRoute(name: string): RouteDef {
  const def = routes.get(name);
  if (def) return def;
  console.warn(`route ${name} is not registered; opening ${NOT_FOUND_ROUTE}`);
  return unknownRoute ?? routes.get(NOT_FOUND_ROUTE) ?? fallbackNotFound;
}

function createPage(name: string, opts: NavOptions | undefined, animateIn: boolean): StackEntry {
  const def = resolveRoute(name);
  const { promise, resolve } = deferred();
  const entry: StackEntry = {
    id: nextId++,
    name: def.name,
    arguments: opts?.arguments,
    parameters: { ...(opts?.parameters ?? {}) },
    kind: 'page',
    page: def.page,
    animateIn: animateIn && def.transition !== 'none',
    promise,
    resolve,
    records: [],
    scope: { rendered: false },
    backHandlers: [],
    done: false,
  };
  const { records, scope } = captureRegistrations(() => def.binding?.(entry));
  entry.records = records;
  entry.scope = scope;
  return entry;
}

/** Takes the entry off the stack, settles its promise and deletes what its binding registered. */
function remove(entry: StackEntry, result: unknown, action: 'pop' | 'remove'): void {
  const index = stack.indexOf(entry);
  if (index < 0 || entry.done) return;
  const before = current();
  stack.splice(index, 1);
  entry.done = true;
  entry.resolve(result);
  releaseRegistrations(entry.records);
  gone(entry);
  emit(action, entry, before);
}

function pushPage(
  name: string,
  opts: NavOptions | undefined,
  animateIn: boolean,
  action: 'push' | 'replace',
  before: string,
) {
  const entry = createPage(name, opts, animateIn);
  stack.push(entry);
  emit(action, entry, before);
  return entry.promise;
}

function navigate<R>(fn: () => Promise<unknown>): Promise<R | undefined> {
  try {
    return perform(fn) as Promise<R | undefined>;
  } catch (e) {
    return Promise.reject(e);
  }
}

export const router = {
  /** Replaces the route table; a name given twice keeps its first route. */
  setRoutes(list: RouteDef[], opts: { unknownRoute?: RouteDef } = {}): void {
    routes.clear();
    for (const def of list) if (!routes.has(def.name)) routes.set(def.name, def);
    unknownRoute = opts.unknownRoute;
  },

  /** Pushes a page; resolves with the value given to `back(result)`, or undefined when it leaves otherwise. */
  toNamed<R = unknown>(name: string, opts?: NavOptions): Promise<R | undefined> {
    return navigate<R>(() => pushPage(name, opts, stack.length > 0, 'push', current()));
  },

  /** Closes the top overlay, else pops the top page; the last page stays. */
  back<R = unknown>(result?: R): void {
    perform(() => {
      const t = top();
      if (t && (t.kind !== 'page' || stack.length > 1)) remove(t, result, 'pop');
    });
  },

  /** Replaces the top page (and any overlay above it). */
  offNamed<R = unknown>(name: string, opts?: NavOptions): Promise<R | undefined> {
    return navigate<R>(() => {
      const before = current();
      const page = topPage();
      if (!page) return pushPage(name, opts, stack.length > 0, 'push', before);
      while (top() !== page) remove(top()!, undefined, 'remove');
      stack.splice(stack.indexOf(page), 1);
      page.done = true;
      const handOver = opts?.handOver ? page.resolve : undefined;
      if (!handOver) page.resolve(undefined);
      releaseRegistrations(page.records);
      gone(page);
      const next = pushPage(name, opts, true, 'replace', before);
      if (handOver) void next.then(handOver);
      return next;
    });
  },

  /** Empties the stack, then pushes `name`. */
  offAllNamed<R = unknown>(name: string, opts?: NavOptions): Promise<R | undefined> {
    return router.offNamedUntil<R>(name, () => false, opts);
  },

  /** Removes entries from the top until `predicate` accepts one (or none is left), then pushes `name`. */
  offNamedUntil<R = unknown>(
    name: string,
    predicate: (e: RouteEntry) => boolean,
    opts?: NavOptions,
  ): Promise<R | undefined> {
    return navigate<R>(() => {
      const animateIn = stack.length > 0;
      while (stack.length > 0 && !predicate(top()!)) remove(top()!, undefined, 'remove');
      return pushPage(name, opts, animateIn, 'push', current());
    });
  },

  /** Pops entries until `predicate` accepts the top one; the last entry stays. */
  until(predicate: (e: RouteEntry) => boolean): void {
    perform(() => {
      while (stack.length > 1 && !predicate(top()!)) remove(top()!, undefined, 'pop');
    });
  },

  /** Name of the top page, or of an overlay above it that has a route name. */
  get currentRoute(): string {
    return current();
  },

  /** `currentRoute` as it was before the latest change. */
  get previousRoute(): string {
    return previous.get();
  },

  /** Arguments of the top page. */
  get arguments(): unknown {
    return topPage()?.arguments;
  },

  /** Live entries, bottom first; overlays sit between the pages they were opened over. */
  get stack(): readonly RouteEntry[] {
    return stack;
  },

  /** Tells `o` of every change of the stack until the returned `Disposable` is disposed. */
  addObserver(o: RouteObserver): Disposable {
    observers.add(o);
    return toDisposable(() => observers.delete(o));
  },

  /**
   * The system back key: a top overlay closes unless it is not back-dismissible; a top page runs its
   * back handler (see `useBackHandler`) or is popped.
   */
  systemBack(): void {
    const t = top();
    if (!t) return;
    if (t.kind !== 'page') {
      if (t.overlay?.backDismissible) closeEntry(t, undefined);
      return;
    }
    const handler = t.backHandlers[t.backHandlers.length - 1];
    if (handler) handler();
    else router.back();
  },

  /** Drops every entry, route, and observer (tests, restart). */
  reset(): void {
    observers.clear();
    perform(() => {
      while (stack.length > 0) remove(top()!, undefined, 'remove');
    });
    routes.clear();
    unknownRoute = undefined;
    runInAction(() => previous.set(''));
  },
};

// ---- used by the overlays and the root view, not exported from the package ----

export function liveEntries(): readonly StackEntry[] {
  return stack;
}

export function topEntry(): StackEntry | undefined {
  return top();
}

/** The top page (below any overlay), if any. */
export function topPageEntry(): StackEntry | undefined {
  return topPage();
}

/** Calls `listener` with each entry that leaves the stack, for as long as the app runs. */
export function onEntryGone(listener: (entry: StackEntry) => void): void {
  goneListeners.add(listener);
}

export function openOverlay(
  kind: 'dialog' | 'bottomSheet',
  render: (close: (result?: unknown) => void) => ReactNode,
  config: OverlayConfig,
  routeName: string | undefined,
  binding: ((entry: RouteEntry) => void) | undefined,
): Promise<unknown> {
  return perform(() => {
    const before = current();
    const { promise, resolve } = deferred();
    const entry: StackEntry = {
      id: nextId++,
      name: routeName ?? '',
      arguments: undefined,
      parameters: {},
      kind,
      render,
      overlay: config,
      animateIn: true,
      promise,
      resolve,
      records: [],
      scope: { rendered: false },
      backHandlers: [],
      done: false,
    };
    if (binding) {
      const { records, scope } = captureRegistrations(() => binding(entry));
      entry.records = records;
      entry.scope = scope;
    }
    stack.push(entry);
    emit('push', entry, before);
    return promise;
  });
}

/** Closes the entry wherever it is; a second close does nothing. */
export function closeEntry(entry: StackEntry, result: unknown): void {
  perform(() => remove(entry, result, entry === top() ? 'pop' : 'remove'));
}

/** The page's first render happened: the controllers of its binding get `onReady`. */
export function markRendered(entry: StackEntry): void {
  if (entry.scope.rendered) return;
  entry.scope.rendered = true;
  for (const reg of entry.records) markReady(reg);
}

/** The page an entry belongs to: itself, or for an overlay the nearest page below it. */
export function owningPage(entry: StackEntry): StackEntry | undefined {
  if (entry.kind === 'page') return entry;
  for (let i = stack.indexOf(entry) - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i];
  return undefined;
}

/**
 * The instance that `entry`'s binding registered (or reused) under `type` and `tag`; for an overlay
 * without one of its own, that of the page below it; else, for a key no binding of theirs registered
 * (a module-wide one), the topmost.
 */
export function ownedController<T extends object>(entry: StackEntry, type: Ctor<T>, tag = ''): T {
  const page = owningPage(entry);
  for (const e of page && page !== entry ? [entry, page] : [entry]) {
    const reg = e.records.find((r) => r.type === type && r.tag === tag && !r.closed);
    if (reg) return instanceOf<T>(reg);
  }
  if (locator.isRegistered(type, tag)) return locator.find(type, tag);
  throw new Error(
    `usePageController: ${describeKey(type, tag)} is registered neither by ${entry.name || entry.kind} nor globally`,
  );
}
