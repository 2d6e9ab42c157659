export { DetailCommonLine, type DetailCommonLineProps } from './detail_common_line';
export { DetailVideoDes } from './detail_video_des';
export { DriverAndLocationWidget, type DriverAndLocationWidgetProps } from './driver_and_location_widget';
