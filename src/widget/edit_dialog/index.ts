export * from './edit_dialog';
