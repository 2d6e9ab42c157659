// What other features may use of the driver home: the valet platform's order formats, which the dealer's grab
// list reads too, and the location uploader, which the debug tools start.
export type { DriverOrderItem, DriverOrderItemResponse } from './order';
export { UploadLocationManage } from './order';
