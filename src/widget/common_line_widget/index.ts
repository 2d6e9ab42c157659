export * from './common_line_widget';
