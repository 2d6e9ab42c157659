export * from './load_more_footer';
