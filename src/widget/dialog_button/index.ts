export * from './dialog_button';
