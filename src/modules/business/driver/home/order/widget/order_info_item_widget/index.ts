export * from './order_info_item_widget';
