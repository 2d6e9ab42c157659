// What other features may use of the driver home: the valet platform's order formats, which the dealer's grab
// list reads too, the dialog the car control shows while the owner has not confirmed the get-on check, and the
// check page a driver's edit of a stored record opens.
export type { DriverOrderDetailResponse, DriverOrderItem, DriverOrderItemResponse } from './order';
export { showCarOwnerUnConfirmCheckDialog } from './widget/car_owner_un_confirm_check_dialog';
export { CheckModel, openUpCheckPage } from './order';
