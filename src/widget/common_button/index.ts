export * from './common_button';
