export * from './rear_mounted_tag_widget';
