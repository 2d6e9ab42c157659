// What the front page uses of the grab list.
export { SnatchOrderBinding } from './get/binding';
export { SnatchOrderController } from './get/snatch_order_controller';
export { SnatchOrderPage } from './snatch_order_section';
export { SNATCH_DETAIL_PAGE } from './routes';
