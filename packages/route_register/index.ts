export { RouteRegister } from './route_register';
export { defineRoute, Nav, type AppRoute, type RouteOptions } from './define_route';
export { lazyRoute, type LazyRoute, type RouteParts } from './lazy_route';
export { preloadAhead, preloadAheadAllowed, usePreloadAhead } from './preload_ahead';
