export { CostRichWidget, type CostRichWidgetProps } from './cost_rich_widget';
export { OrderCostItemWidget } from './order_cost_item_widget';
export { OrderDetailCostWidget } from './order_detail_cost_widget';
