export * from './line_menu';
