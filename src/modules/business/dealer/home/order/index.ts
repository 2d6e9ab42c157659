// What the dealer home and other features may use of the order tab.
export { OrderTabPage } from './order_tab';
export { QUERY_CAR_PAGE } from './routes';
