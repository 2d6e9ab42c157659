import { createElement, lazy, Suspense, type ComponentType } from 'react';

/** A page whose code is a chunk of its own: fetched by `preload` (or when first shown), then drawn at once. */
function lazyPage(load: () => Promise<ComponentType>): { Page: ComponentType; preload: () => Promise<unknown> } {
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
  function Page() {
    // once fetched, no suspended first frame
    return loaded ? createElement(loaded) : createElement(Suspense, { fallback: null }, createElement(Lazy));
  }
  return { Page, preload };
}

export const LazyLoginPage = lazyPage(() => import('./page_login').then((m) => m.LoginPage));
export const LazyVerificationPage = lazyPage(() =>
  import('./verification/page_verification').then((m) => m.VerificationPage),
);

/** Fetches the login and code pages, so that the splash's route to them shows them at once. */
export function preloadLoginPages(): Promise<unknown> {
  return Promise.all([LazyLoginPage.preload(), LazyVerificationPage.preload()]);
}
