import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A page whose code is a chunk of its own, fetched when it is first drawn (nothing is drawn meanwhile);
 * `preload` fetches it earlier. Once fetched it is drawn at once.
 */
export function lazyTabPage(load: () => Promise<ComponentType>): ComponentType & { preload: () => Promise<unknown> } {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const preload = (): Promise<ComponentType> =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (e: unknown) => {
        // a failed fetch (offline) is tried again the next time
        pending = undefined;
        throw e;
      },
    ));
  const Lazy = lazy(async () => ({ default: await preload() }));
  function LazyTabPage() {
    // chosen once per mount: switching from the suspended form to the loaded one would build the page anew
    const [Ready] = useState(() => loaded);
    return Ready ? createElement(Ready) : createElement(Suspense, { fallback: null }, createElement(Lazy));
  }
  return Object.assign(LazyTabPage, { preload });
}
