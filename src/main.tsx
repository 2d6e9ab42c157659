import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { locator, overlays, router, RuntimeRoot } from '@pkg/runtime';
import { appRoutes, notFoundRoute } from '@/app_routes_temp';

router.setRoutes(appRoutes, { unknownRoute: notFoundRoute });

// end-to-end tests drive the app through these; no other build exposes them
if (import.meta.env.MODE === 'test') {
  (window as unknown as { __app: unknown }).__app = { router, overlays, locator };
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <RuntimeRoot />
  </StrictMode>,
);
void router.toNamed('/splash_page');
