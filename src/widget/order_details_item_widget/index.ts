export * from './order_details_item_widget';
