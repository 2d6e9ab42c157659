import { EmptyWidget } from '@/widget/empty_widget';

/** The charging business of the order tab, until its lists come. */
export function ChargePage() {
  return <EmptyWidget text="暂无相关订单" image="images/img_empty_order.png" />;
}
