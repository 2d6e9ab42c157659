export * from './empty_widget';
