export * from './select_item_widget';
