export * from './edit_text_item_widget';
