// What the driver's order tab may use of the order detail.
export { CommonDriverOrderModel } from './data/common_driver_order_model';
export { OrderInfoFlowData } from './data/order_info_flow_data';
export { UpdateOrderRequest } from './data/update_order_request';
export type { DriverOrderDetailResponse } from './data/driver_order_detail_response';
