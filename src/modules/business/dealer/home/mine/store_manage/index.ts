// What the mine tab uses of the store management.
export { STORE_MANAGE_PAGE } from './routes';
