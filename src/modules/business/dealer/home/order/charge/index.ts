// What the order tab and the order search may use of the charging orders.
export { ChargeBinding } from './get/charge_binding';
export { ChargeRepository } from './get/charge_repository';
export { ChargeTabPage } from './charge_tab';
export { ChargeOrderItemWidget } from './view/charge_order_item_widget';
export { CHARGE_ORDER_DETAIL_PAGE } from './routes';
export type { OrderChargeItemModel } from './data/order_charge_item_model';
// the order detail views the grab order detail draws, as one chunk of their own
export { loadOrderDetailParts, ChargeMapInfo, parseCoordinate } from './details';
