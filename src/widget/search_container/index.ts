export * from './search_container';
