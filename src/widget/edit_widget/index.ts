export * from './edit_widget';
