export { CreateOrderHeadWidget } from './create_order_head_widget';
export { PlateEditWidget } from './plate_edit_widget';
export { CreateOrderHeadController, EDIT_PLATE_ID, putCreateOrderHeadController } from './create_order_head_controller';
