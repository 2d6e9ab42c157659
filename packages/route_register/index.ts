export { RouteRegister } from './route_register';
export { defineRoute, Nav, type AppRoute, type RouteOptions } from './define_route';
export { lazyRoute, type LazyRoute, type RouteParts } from './lazy_route';
