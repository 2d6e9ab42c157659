export { OrderItemWidget, SERVICE_ICONS, type OrderItemWidgetProps } from './order_item_widget';
export { ValetOrderRows } from './valet_order_rows';
