// What other features may use of the driver home: the valet platform's order formats, which the dealer's grab
// list reads too.
export type { DriverOrderDetailResponse, DriverOrderItem, DriverOrderItemResponse } from './order';
