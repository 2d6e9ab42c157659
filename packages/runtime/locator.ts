import { closeController, Controller } from './controller';

export type Ctor<T> = abstract new (...args: any[]) => T;

export interface PutOptions<T> {
  tag?: string;
  /** Survives route clean-up and a non-forced `delete`. */
  permanent?: boolean;
  /** Register under this type instead of the instance's own class (a fake standing in for the real one). */
  as?: Ctor<T>;
}

/** Shared by the registrations a route's binding made, so their `onReady` can wait for the page's first render. */
export interface ReadyScope {
  rendered: boolean;
}

/** One registration; the router keeps these to find and delete exactly what a binding created. */
export interface Registration {
  readonly type: Ctor<object>;
  readonly tag: string;
  readonly permanent: boolean;
  instance?: object;
  factory?: () => object;
  scope?: ReadyScope;
  readyDone: boolean;
  closed: boolean;
}

// per key a stack: a binding adds its own registration on top, so the same route pushed twice has two
const registry = new Map<Ctor<object>, Map<string, Registration[]>>();
let capturing: { records: Registration[]; scope: ReadyScope } | null = null;

function typeName(type: Ctor<any>): string {
  return type.name || 'anonymous class';
}

export function describeKey(type: Ctor<any>, tag: string): string {
  return tag ? `${typeName(type)} (tag "${tag}")` : typeName(type);
}

function lookup(type: Ctor<any>, tag: string): Registration | undefined {
  return registry.get(type)?.get(tag)?.at(-1);
}

function store(reg: Registration): void {
  let byTag = registry.get(reg.type);
  if (!byTag) {
    byTag = new Map();
    registry.set(reg.type, byTag);
  }
  const regs = byTag.get(reg.tag);
  if (regs) regs.push(reg);
  else byTag.set(reg.tag, [reg]);
  if (capturing) {
    reg.scope = capturing.scope;
    capturing.records.push(reg);
  }
}

function unstore(reg: Registration): boolean {
  const byTag = registry.get(reg.type);
  const regs = byTag?.get(reg.tag);
  const i = regs ? regs.lastIndexOf(reg) : -1;
  if (!byTag || !regs || i < 0) return false;
  regs.splice(i, 1);
  if (regs.length === 0) byTag.delete(reg.tag);
  if (byTag.size === 0) registry.delete(reg.type);
  return true;
}

/** Inside a binding, a permanent key already registered is reused: the binding's records name it too. */
function reuse(existing: Registration): void {
  if (capturing && !capturing.records.includes(existing)) capturing.records.push(existing);
}

/** Calls `onReady` once, unless the instance is gone or not a controller. */
export function markReady(reg: Registration): void {
  if (reg.closed || reg.readyDone || !(reg.instance instanceof Controller)) return;
  reg.readyDone = true;
  try {
    reg.instance.onReady();
  } catch (e) {
    console.error(`onReady of ${describeKey(reg.type, reg.tag)} failed`, e);
  }
}

function initialise(reg: Registration): void {
  const instance = reg.instance;
  if (!(instance instanceof Controller)) return;
  try {
    instance.onInit();
  } catch (e) {
    reg.closed = true;
    unstore(reg);
    throw e;
  }
  if (!reg.scope || reg.scope.rendered) queueMicrotask(() => markReady(reg));
}

function close(reg: Registration): void {
  reg.closed = true;
  const instance = reg.instance;
  if (instance instanceof Controller) closeController(instance);
}

/** The registration's instance, built now when it was registered lazily. */
export function instanceOf<T extends object>(reg: Registration): T {
  if (reg.instance === undefined) {
    reg.instance = reg.factory!();
    reg.factory = undefined;
    initialise(reg);
  }
  return reg.instance as T;
}

/**
 * Runs `fn` and returns, with its result, every registration made (or, for a permanent key, reused)
 * while it ran: a route's binding. Those made here call `onReady` only once `scope.rendered` is set
 * through `markReady`.
 */
export function captureRegistrations<R>(fn: () => R): { result: R; records: Registration[]; scope: ReadyScope } {
  const outer = capturing;
  const frame = { records: [] as Registration[], scope: { rendered: false } };
  capturing = frame;
  try {
    return { result: fn(), ...frame };
  } catch (e) {
    capturing = outer;
    releaseRegistrations(frame.records);
    throw e;
  } finally {
    capturing = outer;
  }
}

/**
 * Deletes the given registrations, newest first, unless permanent or already deleted; an `onClose`
 * that throws is reported and does not stop the others.
 */
export function releaseRegistrations(records: readonly Registration[]): void {
  for (let i = records.length - 1; i >= 0; i--) {
    const reg = records[i];
    if (reg.permanent || !unstore(reg)) continue;
    try {
      close(reg);
    } catch (e) {
      console.error(`onClose of ${describeKey(reg.type, reg.tag)} failed`, e);
    }
  }
}

/**
 * Service locator: instances keyed by class plus an optional tag.
 *
 * Outside a route's binding a key holds one registration: a second `put` returns the first instance.
 * Inside a binding every non-permanent registration is the binding's own, stacked over any earlier one of
 * the same key and deleted with its route entry; a permanent key already registered is reused. A plain
 * `find` answers the topmost registration; a page asks for its own through `usePageController`.
 */
export const locator = {
  /**
   * Registers `instance` (under its class, or `opts.as`) and calls `onInit` when it is a Controller.
   * When the key is already registered outside a binding, or permanently, the existing instance wins
   * and is returned; `instance` is dropped.
   */
  put<T extends object>(instance: T, opts: PutOptions<T> = {}): T {
    const type = (opts.as ?? (instance.constructor as Ctor<T>)) as Ctor<object>;
    const tag = opts.tag ?? '';
    const permanent = !!opts.permanent;
    const existing = lookup(type, tag);
    if (existing && (!capturing || permanent || existing.permanent)) {
      reuse(existing);
      return instanceOf<T>(existing);
    }
    const reg: Registration = { type, tag, permanent, instance, readyDone: false, closed: false };
    store(reg);
    initialise(reg);
    return instance;
  },

  /** Registers a factory that builds the instance on the first look-up; an existing key is kept as `put` does. */
  lazyPut<T extends object>(type: Ctor<T>, factory: () => T, opts: { tag?: string; permanent?: boolean } = {}): void {
    const tag = opts.tag ?? '';
    const permanent = !!opts.permanent;
    const existing = lookup(type, tag);
    if (existing && (!capturing || permanent || existing.permanent)) {
      reuse(existing);
      return;
    }
    store({ type, tag, permanent, factory, readyDone: false, closed: false });
  },

  /** The topmost instance registered under `type` and `tag`; throws when there is none. */
  find<T extends object>(type: Ctor<T>, tag?: string): T {
    const reg = lookup(type, tag ?? '');
    if (!reg) {
      throw new Error(`locator.find: ${describeKey(type, tag ?? '')} is not registered (put or lazyPut it first)`);
    }
    return instanceOf<T>(reg);
  },

  isRegistered(type: Ctor<any>, tag?: string): boolean {
    return lookup(type, tag ?? '') !== undefined;
  },

  /** Deletes the topmost registration of the key and calls `onClose` on a built Controller; a permanent one needs `force`. */
  delete(type: Ctor<any>, tag?: string, opts: { force?: boolean } = {}): boolean {
    const reg = lookup(type, tag ?? '');
    if (!reg || (reg.permanent && !opts.force)) return false;
    unstore(reg);
    close(reg);
    return true;
  },

  /** Drops every registration, permanent ones included (tests, restart). */
  reset(): void {
    const all = [...registry.values()].flatMap((byTag) => [...byTag.values()].flat());
    registry.clear();
    for (const reg of all) {
      try {
        close(reg);
      } catch (e) {
        console.error(`onClose of ${describeKey(reg.type, reg.tag)} failed`, e);
      }
    }
  },
};
