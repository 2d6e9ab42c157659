// What other features may use of the driver home: the valet platform's order formats, which the dealer's grab
// list reads too, and the dialog the car control shows while the owner has not confirmed the get-on check.
export type { DriverOrderDetailResponse, DriverOrderItem, DriverOrderItemResponse } from './order';
export { showCarOwnerUnConfirmCheckDialog } from './widget/car_owner_un_confirm_check_dialog';
