export * from './order_label_widget';
