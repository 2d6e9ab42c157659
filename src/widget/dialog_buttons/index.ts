export * from './dialog_buttons';
