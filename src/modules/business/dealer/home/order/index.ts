// What the dealer home and other features may use of the order tab.
export { OrderTabPage } from './order_tab';
export { OrderHomeBinding } from './get/order_home_binding';
export { OrderBusinessTypeController } from './get/order_business_type_controller';
export { ORDER_DETAIL_PAGE, ORDER_SEARCH_PAGE, QUERY_CAR_PAGE } from './routes';
export {
  OrderControllerMixin,
  OrderRepository,
  orderNet2Model,
  orderRepository,
  ValetOrderRows,
  OrderItem,
  type OrderItemModel,
} from './valet_maintenance';
export { OrderStoreMaintenanceItemModel } from './store_order';
// the order detail parts the grab order detail shares with the charging detail: the views come with their own
// chunk, so the pages that use this door for other things do not carry them
export { loadOrderDetailParts, ChargeMapInfo, parseCoordinate } from './charge';
export { DriverInfo } from './data/driver_info';
