import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { locator, router, RuntimeRoot, type RouteDef } from '@pkg/runtime';

/** Test helper: a fresh runtime showing `initial` (a page of its own unless routes say otherwise). */
export async function mountApp(
  initial: ComponentType | { name: string; routes: RouteDef[] },
): Promise<ReturnType<typeof render>> {
  router.reset();
  locator.reset();
  const routes = 'routes' in initial ? initial.routes : [{ name: '/test_page', page: initial }];
  const name = 'routes' in initial ? initial.name : '/test_page';
  router.setRoutes(routes);
  const view = render(<RuntimeRoot />);
  await act(async () => {
    void router.toNamed(name);
  });
  return view;
}

export function resetApp(): void {
  router.reset();
  locator.reset();
}
