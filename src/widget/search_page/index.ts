export * from './search_controller';
export * from './search_page';
