export * from './common_dialog';
