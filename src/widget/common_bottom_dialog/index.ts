export * from './common_bottom_dialog';
