export { CommonOrderItemWidget } from './common_order_item_widget';
