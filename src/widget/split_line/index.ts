export * from './split_line';
