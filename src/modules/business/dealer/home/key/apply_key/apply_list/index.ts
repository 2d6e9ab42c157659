// What the key application may use of its records page.
export { APPLY_LIST_PAGE } from './routes';
