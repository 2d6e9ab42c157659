// What the mine tab uses of the account information page.
export { ACCOUNT_INFO_PAGE } from './routes';
