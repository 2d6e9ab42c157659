/** Code fetched at its first use and kept; while one fetch is under way every use shares it. */
export interface LazyLoad<T> {
  (): Promise<T>;
  /** What the fetch gave once it has arrived, else undefined. */
  readonly value: T | undefined;
  /** The fetch under way or arrived, without starting one: for work that only matters once the code is used. */
  started(): Promise<T> | undefined;
}

/**
 * The one way the app fetches a piece of its own code after start-up (a tab, a sheet, a dialog, the code
 * behind a button): a failed fetch (offline) is forgotten, so the next use (a retry, the network back, the
 * next tap) fetches it again instead of handing back the same failure.
 */
export function lazyLoad<T>(load: () => Promise<T>): LazyLoad<T> {
  let value: T | undefined;
  let loaded = false;
  let pending: Promise<T> | undefined;
  const get = (): Promise<T> => {
    if (loaded) return Promise.resolve(value as T);
    pending ??= load().then(
      (v) => {
        value = v;
        loaded = true;
        return v;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  const started = () => (loaded ? Promise.resolve(value as T) : pending);
  return Object.defineProperty(Object.assign(get, { started }), 'value', { get: () => value }) as LazyLoad<T>;
}
