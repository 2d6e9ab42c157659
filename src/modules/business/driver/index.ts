// What other features and the app layer may use of the driver side.
export { DRIVER_HOME_PAGE, DRIVER_ORDER_DETAILS } from './routes';
export type { DriverOrderDetailResponse, DriverOrderItem, DriverOrderItemResponse } from './home';
export { showCarOwnerUnConfirmCheckDialog } from './home';
