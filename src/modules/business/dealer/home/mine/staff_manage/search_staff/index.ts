// What the staff list uses of the staff search.
export { STAFF_SEARCH_PAGE } from './routes';
