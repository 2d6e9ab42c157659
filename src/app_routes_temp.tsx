/*
 * Supplies a small route table with two self-contained pages: a centred app title at the splash
 * path and a not-found message with a back button. Neither page keeps state or loads an asset.
 * Both take their height from the parent, so they collapse to their content if the container has
 * no height of its own.
 */
import type { RouteDef } from '@pkg/runtime';
import { router } from '@pkg/runtime';

// Start-up routes until the module tree registers the real ones.

function SplashPlaceholderPage() {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', fontSize: 24 }}>
      Mirvale商家
    </div>
  );
}

function NotFoundPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 44, flex: 'none', padding: '0 4px' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => router.back()}
          style={{ width: 40, height: 40, border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}
        >
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="#333" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 18,
          color: '#000',
        }}
      >
        页面不存在
      </div>
    </div>
  );
}

/**
 * Exported separately as well as listed in `appRoutes`; both refer to the same object, so a change
 * here reaches both uses.
 */
export const notFoundRoute: RouteDef = { name: '/notfound', page: NotFoundPage };

export const appRoutes: RouteDef[] = [{ name: '/splash_page', page: SplashPlaceholderPage }, notFoundRoute];
