export * from './dashed_line';
