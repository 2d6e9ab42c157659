export { fitCamera, type VisibleArea } from './camera_fit';
export { LiveOrderMapLayout, type LiveOrderMapLayoutProps } from './live_order_map_layout';
export {
  OrderDetailMapWidget,
  OrderMapStack,
  pngIcon,
  SheetTitleGroup,
  visibleArea,
  type OrderDetailMapWidgetProps,
  type OrderMapController,
} from './order_detail_map_widget';
