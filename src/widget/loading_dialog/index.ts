export * from './loading_dialog';
