export * from './function_btn_widget';
