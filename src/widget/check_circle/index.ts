export * from './check_circle';
