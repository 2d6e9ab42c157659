export * from './app_bar_scaffold';
