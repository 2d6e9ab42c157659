/*
 * Wraps the addAddress parts as a route whose chunk loads lazily.
 */
import { lazyRoute } from '@pkg/route_register';

export const LazyAddAddressRoute = lazyRoute(() => import('./address_routes').then((m) => m.addAddress));
