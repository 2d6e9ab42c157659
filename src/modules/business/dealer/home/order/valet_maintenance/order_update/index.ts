// What the reorder uses of the order update: the controller it extends and how a route entry gives the form.
export { OrderUpdateController, STALE_ESTIMATE_LOG, TIME_NOT_SERVED_CODE } from './get/order_update_controller';
export { updateInfoOf } from './get/order_update_binding';
