export * from './common_remark_widget';
