// What the mine tab uses of the agreements page.
export { PROTOCOL_PAGE } from './routes';
