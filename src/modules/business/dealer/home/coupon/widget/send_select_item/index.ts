export * from './send_select_item_widget';
