// The valet feature's routes that the order tab opens.
export { CAR_CHECK_PAGE, ORDER_DETAIL_PAGE, ORDER_SEARCH_PAGE, QUERY_CAR_PAGE } from './valet_maintenance';
