// What the mine tab uses of the service list.
export { SERVER_MANAGE_PAGE } from './routes';
