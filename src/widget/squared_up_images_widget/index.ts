export * from './squared_up_images_widget';
