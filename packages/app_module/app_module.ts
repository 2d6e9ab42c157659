/** The value every module's `onInit` receives. */
export class ModuleEngine {
  /** Plain name of the build environment ("dev", "uat", "pre", "pro"). */
  constructor(readonly env: string) {}
}

/** A feature's registration: its child modules, then its decoders and routes. */
export interface AppModule {
  /** Registers the child modules (through `registerModule`). */
  onRegister(): void;
  /** Registers decoders and routes; an asynchronous one is not awaited. */
  onInit(engine: ModuleEngine): void | Promise<void>;
  /** Marks an asynchronous `onInit`; it changes nothing in how modules are initialised. */
  readonly isAsync?: boolean;
}

// One entry per run-time type, in registration order.
const table = new Map<abstract new (...args: any[]) => unknown, AppModule>();

function typeOf(module: AppModule): abstract new (...args: any[]) => unknown {
  return module.constructor as abstract new (...args: any[]) => unknown;
}

/** Adds the module and runs its `onRegister`, unless a module of the same type is already there. */
export function registerModule(module: AppModule): void {
  const type = typeOf(module);
  if (table.has(type)) return;
  table.set(type, module);
  module.onRegister();
}

/**
 * Calls every registered module's `onInit`, in registration order. Asynchronous ones run on: a rejection
 * goes to `onAsyncError` (by default it surfaces as an unhandled error).
 */
export function initModules(
  engine: ModuleEngine,
  opts: { onAsyncError?: (module: AppModule, error: unknown) => void } = {},
): void {
  for (const module of [...table.values()]) {
    const result = module.onInit(engine);
    if (result && typeof (result as Promise<void>).then === 'function' && opts.onAsyncError) {
      const report = opts.onAsyncError;
      (result as Promise<void>).catch((e: unknown) => report(module, e));
    }
  }
}

/** The registered modules, in registration order. */
export function registeredModules(): readonly AppModule[] {
  return [...table.values()];
}

/** Empties the module table (tests). */
export function resetModules(): void {
  table.clear();
}
