import { lazyRoute } from '@pkg/route_register';

export const LazyLoginRoute = lazyRoute(() => import('./login_routes').then((m) => m.login));
export const LazyVerificationRoute = lazyRoute(() => import('./login_routes').then((m) => m.verification));

/** Fetches the login and code pages, so that the splash's route to them shows them at once. */
export function preloadLoginPages(): Promise<unknown> {
  return Promise.all([LazyLoginRoute.preload(), LazyVerificationRoute.preload()]);
}
