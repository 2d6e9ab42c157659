export { RouteRegister } from './route_register';
