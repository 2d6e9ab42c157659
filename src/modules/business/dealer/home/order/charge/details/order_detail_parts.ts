// The order detail views that the grab order detail draws too, fetched together by `loadOrderDetailParts`.
export { ChargeOrderTitleWidget } from './view/charge_order_title_widget';
export { HeadMenuItemWidget } from './view/head_card';
export { chargeMarkers } from './view/charge_map_markers';
export { ChargeAdvanceOrderInfoWidget, ChargeOrderInfoWidget } from './view/order_info_cards';
export { CommonBusinessLabel } from '../../widget/common_business_label';
export { DraggableSheet } from '../../widget/draggable_sheet';
export { OrderDetailMapWidget } from '../../widget/order_detail_map';
export { DriverAndLocationWidget } from '../../widget/order_detail_parts';
