export * from './will_pop';
