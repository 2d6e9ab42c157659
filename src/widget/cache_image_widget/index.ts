export * from './cache_image_widget';
