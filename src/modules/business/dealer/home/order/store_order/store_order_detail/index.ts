// What a caller uses of the store order detail.
export { STORE_ORDER_DETAIL_PAGE } from './routes';
