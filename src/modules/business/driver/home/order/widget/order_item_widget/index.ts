export * from './order_item_widget';
