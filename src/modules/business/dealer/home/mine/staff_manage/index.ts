// What the mine tab uses of the staff pages.
export { STAFF_MANAGE_PAGE } from './routes';
