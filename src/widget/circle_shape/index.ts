export * from './circle_shape';
