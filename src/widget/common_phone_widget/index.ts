export * from './common_phone_widget';
