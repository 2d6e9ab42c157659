export * from './svg_icon';
