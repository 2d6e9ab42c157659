// The order detail views that other features draw, fetched together by `loadOrderDetailParts`.
export { ChargeAdvanceOrderInfoWidget } from './view/charge_advance_order_info_widget';
export { ChargeOrderInfoWidget } from './view/charge_order_info_widget';
export { ChargeOrderTitleWidget } from './view/charge_order_title_widget';
export { HeadMenuItemWidget } from './view/head_menu_item_widget';
export { OrderDetailMapWidget } from './view/order_detail_map_widget';
export { CommonBusinessLabel } from '../../widget/common_business_label';
export { DraggableSheet } from '../../widget/draggable_sheet';
export { DriverAndLocationWidget } from '../../widget/driver_and_location_widget';
