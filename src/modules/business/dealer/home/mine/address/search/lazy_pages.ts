/*
 * Wraps the searchAddress parts as a route whose chunk loads lazily.
 */
import { lazyRoute } from '@pkg/route_register';

export const LazySearchAddressRoute = lazyRoute(() => import('./search_routes').then((m) => m.searchAddress));
