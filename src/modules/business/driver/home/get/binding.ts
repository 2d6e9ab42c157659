import { locator, type RouteEntry } from '@pkg/runtime';
import { Role, roleText } from '@/utils/role';
import { MessageManager } from '@/utils/un_message_manager';
import { MineBinding, MineTabPage } from '../mine';
import { OrderBinding, OrderTabPage } from '../order';
import { DriverHomeController, DriverHomeRepository, TabId } from './driver_home_controller';

/** Run when "/driver_home_page" opens: everything of the home and its tabs, living as long as the home. */
export function HomeBinding(_entry?: RouteEntry): void {
  locator.put(new MessageManager(), { tag: roleText(Role.driver) });
  locator.put(new DriverHomeRepository());
  locator.lazyPut(
    DriverHomeController,
    () =>
      new DriverHomeController([
        { id: TabId.order, page: OrderTabPage },
        { id: TabId.mine, page: MineTabPage },
      ]),
  );
  OrderBinding();
  MineBinding();
}
