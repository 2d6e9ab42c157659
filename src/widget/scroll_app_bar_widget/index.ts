export * from './scroll_app_bar_widget';
