// The valet feature's routes that the order tab opens.
export { ORDER_DETAIL_PAGE, ORDER_SEARCH_PAGE, QUERY_CAR_PAGE } from './valet_maintenance';
