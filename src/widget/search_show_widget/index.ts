export * from './search_show_widget';
