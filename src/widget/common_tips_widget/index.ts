export * from './common_tips_widget';
