// What the store management page uses of the store information page.
export { STORE_INFO_PAGE } from './routes';
