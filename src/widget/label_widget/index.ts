export * from './label_widget';
