// What the order tab and other features may use of the valet orders.
export {
  CAR_CHECK_PAGE,
  ORDER_DETAIL_PAGE,
  ORDER_REORDER_PAGE,
  ORDER_SEARCH_PAGE,
  ORDER_UPDATE_PAGE,
  PLACE_ORDER_PERMISSION,
  QUERY_CAR_PAGE,
} from './routes';
export { OrderItem, type OrderItemResponse } from './data/order_item';
export { orderNet2Model, type OrderItemModel } from './data/order_item_model';
export type { UpdateInfo } from './data/update_info';
export { OrderRepository, orderRepository } from './get/order_repository';
export { OrderBinding, VALET_ORDER_TABS, ValetOrderController } from './get/order_binding';
export { OrderControllerMixin, type OrderActionHost, type OrderControllerActions } from './get/order_controller_mixin';
export { showConfirmOrder, type ConfirmPanelData, type DriverPlatform } from './widget/confirm_order';
export { ValetOrderRows } from './widget/valet_order_rows_lazy';
export { ValetOrderTabPage } from './valet_order_tab';
