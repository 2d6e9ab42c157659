export * from './icon_select_widget';
