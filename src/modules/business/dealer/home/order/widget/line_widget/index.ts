export { LineWidget } from './line_widget';
