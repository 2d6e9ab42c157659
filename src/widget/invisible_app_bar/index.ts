export * from './invisible_app_bar';
