export * from './gradient_app_bar_scaffold';
