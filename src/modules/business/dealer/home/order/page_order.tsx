import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { EmptyWidget } from '@/widget/empty_widget';

/** The order tab until its business switch and lists come. */
export function OrderPage() {
  return <AppBarScaffold title="订单" hasReturn={false} body={<EmptyWidget />} />;
}
