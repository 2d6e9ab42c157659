export { DriverAndLocationWidget, type DriverAndLocationWidgetProps } from './driver_and_location_widget';
