import { usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { OrderAcceptController } from './get/order_accept_controller';
import { AcceptListWidget } from './view/accept_list_widget';

/** "/order_accept_page" ("查看收车验证码"): the code the driver needs when the car is handed back, above its check. */
export function OrderAcceptPage() {
  const controller = usePageController(OrderAcceptController);
  return <AppBarScaffold title="查看收车验证码" body={<AcceptListWidget code={controller.code} />} />;
}
