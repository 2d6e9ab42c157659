// The grab order detail's chunk: its page and binding, the only importer of both.
import { createElement } from 'react';
import type { RouteParts } from '@pkg/route_register';
import { LoadFailedView, lazyComponent, router } from '@pkg/runtime';
import { SnatchDetailBinding } from './get/binding';
import { loadOrderParts } from './order_parts';
import { SnatchDetailPage } from './page_snatch_detail';

// The page draws the order tab's detail views, a chunk of their own: it shows once they are here. A failed fetch
// shows the route's retry view and is fetched again (a top-level await would keep its failure for good).
const page = lazyComponent(() => loadOrderParts().then(() => SnatchDetailPage), {
  failed: (_props, retry) =>
    createElement(LoadFailedView, { onRetry: retry, onBack: () => router.back(), testId: 'route-load-failed' }),
});
// fetched with the route's own chunk, so that a route fetched ahead opens at once
page.preload().catch(() => {});

export default { page, binding: SnatchDetailBinding } satisfies RouteParts;
