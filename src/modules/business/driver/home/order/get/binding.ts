import { locator } from '@pkg/runtime';
import { ORDER_LIST_CODES, orderListTag } from '../order_list_codes';
import { CommonDriverOrderRepository } from './common_driver_order_repository';
import { DriverOrderController } from './driver_order_controller';
import { DriverOrderRepository } from './driver_order_repository';
import { DriverOrderTabController } from './driver_order_tab_controller';
import { installDriverOrderTestHooks } from './test_hooks';

/** The order tab's part of the home binding: its repositories, the two list controllers and the tab's. */
export function OrderBinding(): void {
  locator.put(new CommonDriverOrderRepository(), { permanent: true });
  locator.put(new DriverOrderRepository());
  for (const code of ORDER_LIST_CODES.keys()) {
    locator.put(new DriverOrderController(code), { tag: orderListTag(code) });
  }
  locator.put(new DriverOrderTabController());
  installDriverOrderTestHooks();
}
