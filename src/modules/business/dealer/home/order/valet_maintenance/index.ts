// What the order tab and other features may use of the valet orders.
export { CAR_CHECK_PAGE, ORDER_DETAIL_PAGE, ORDER_SEARCH_PAGE, PLACE_ORDER_PERMISSION, QUERY_CAR_PAGE } from './routes';
