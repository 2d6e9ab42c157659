export { fitCamera, type VisibleArea } from './camera_fit';
export {
  OrderDetailMapWidget,
  OrderMapStack,
  pngIcon,
  SheetTitleGroup,
  visibleArea,
  type OrderDetailMapWidgetProps,
  type OrderMapController,
} from './order_detail_map_widget';
