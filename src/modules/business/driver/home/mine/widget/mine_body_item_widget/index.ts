export * from './mine_body_item_widget';
