/** What every subscription, listener and timer returns: `dispose()` ends it; a second call does nothing. */
export interface Disposable {
  dispose(): void;
}

/** A `Disposable` that runs `fn` on its first `dispose()`. */
export function toDisposable(fn: () => void): Disposable {
  let done = false;
  return {
    dispose() {
      if (done) return;
      done = true;
      fn();
    },
  };
}

/**
 * Owns many disposables and disposes them together, newest first. One added after `dispose()` is
 * disposed at once, so nothing opened late outlives its owner. A `dispose` that throws is reported and
 * does not stop the others.
 */
export class Disposables implements Disposable {
  private readonly items = new Set<Disposable>();
  private disposed = false;

  /** Takes `d` into the store and returns it. */
  add<T extends Disposable>(d: T): T {
    if (this.disposed) {
      disposeReporting(d);
      return d;
    }
    this.items.add(d);
    return d;
  }

  /** Disposes `d` now and forgets it. */
  delete(d: Disposable): void {
    if (this.items.delete(d)) disposeReporting(d);
  }

  /** How many are still held. */
  get size(): number {
    return this.items.size;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    const all = [...this.items].reverse();
    this.items.clear();
    for (const d of all) disposeReporting(d);
  }
}

function disposeReporting(d: Disposable): void {
  try {
    d.dispose();
  } catch (e) {
    console.error('dispose failed', e);
  }
}

/** A MobX `reaction`/`autorun`/`when` disposer as a `Disposable`. */
export function fromMobx(stop: () => void): Disposable {
  return toDisposable(stop);
}

/** A subscription that ends by `cancel()` (a channel's `listen`, a poll) as a `Disposable`. */
export function fromSubscription(subscription: { cancel(): void }): Disposable {
  return toDisposable(() => subscription.cancel());
}

/** Runs `fn` every `ms` milliseconds until disposed. */
export function every(ms: number, fn: () => void): Disposable {
  const id = setInterval(fn, ms);
  return toDisposable(() => clearInterval(id));
}

/** Runs `fn` once after `ms` milliseconds, unless disposed before. */
export function after(ms: number, fn: () => void): Disposable {
  const id = setTimeout(fn, ms);
  return toDisposable(() => clearTimeout(id));
}
