export * from './dialog_card';
