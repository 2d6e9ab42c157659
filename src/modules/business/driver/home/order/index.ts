// What the driver home uses of its order tab.
export { OrderBinding } from './get/binding';
export { DriverOrderController } from './get/driver_order_controller';
export { ORDER_LIST_CODES, orderListTag, refreshOpenDetail } from './order_list_codes';
export { OrderTabPage } from './order_tab';
export type { DriverOrderItem, DriverOrderItemResponse } from './data/driver_order_item_response';
export type { DriverOrderDetailResponse } from './details';
export { OrderInfoFlowData } from './details';
