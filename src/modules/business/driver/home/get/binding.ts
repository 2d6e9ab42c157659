import { lazyLoad, locator, type RouteEntry } from '@pkg/runtime';
import { Role, roleText } from '@/utils/role';
import { MessageManager } from '@/utils/un_message_manager';
import { MineBinding, MineTabPage } from '../mine';
import { OrderBinding, OrderTabPage } from '../order';
import { LogUtil } from '@/utils/log_util';
import { DriverHomeController, DriverHomeRepository, TabId } from './driver_home_controller';
import { errorText } from '@pkg/common/error_text';

// the owner-confirmation dialog comes in its own chunk, fetched as the home opens; a failed fetch is tried again
const loadConfirmCheck = lazyLoad(() => import('../widget/confirm_check_dialog'));

function showConfirmCheck(thirdOrderNo: string | undefined): void {
  void loadConfirmCheck()
    .then((m) => m.showConfirmCheckDialog(thirdOrderNo))
    .catch((e: unknown) => LogUtil.d(`showConfirmCheckDialog not loaded: ${errorText(e)}`));
}

/** Run when "/driver_home_page" opens: everything of the home and its tabs, living as long as the home. */
export function HomeBinding(_entry?: RouteEntry): void {
  locator.put(new MessageManager(), { tag: roleText(Role.driver) });
  locator.put(new DriverHomeRepository());
  locator.lazyPut(
    DriverHomeController,
    () =>
      new DriverHomeController(
        [
          { id: TabId.order, page: OrderTabPage },
          { id: TabId.mine, page: MineTabPage },
        ],
        showConfirmCheck,
      ),
  );
  OrderBinding();
  MineBinding();
  void loadConfirmCheck().catch(() => {});
}
