import { locator } from '@pkg/runtime';
import { FrontBanner } from '@/modules/common/front_banner';
import { MessageManager } from '@/utils/un_message_manager';
import { Role, roleText } from '@/utils/role';
import { FrontBinding, FrontController, FrontTabPage } from '../front';
import { KeyBinding, KeyTabPage } from '../key';
import { MineBinding, MineTabPage } from '../mine';
import { OrderHomeBinding, OrderTabPage } from '../order';
import { HomeFrontBanner } from './front_banner_hook';
import { HomeController, TabId } from './home_controller';
import { HomeRepository } from './home_repository';

/** Run when "/dealer_home_page" opens: everything of the home and its tabs, living as long as that page. */
export function HomeBinding(): void {
  locator.put(new MessageManager(), { tag: roleText(Role.dealer) });
  locator.put(new HomeRepository());
  locator.lazyPut(
    HomeController,
    () =>
      new HomeController({ front: FrontTabPage, order: OrderTabPage, key: KeyTabPage, mine: MineTabPage }, () =>
        locator.isRegistered(FrontController) ? locator.find(FrontController) : undefined,
      ),
  );
  FrontBinding.dependencies();
  KeyBinding.dependencies();
  locator.put(new HomeFrontBanner(), { as: FrontBanner });
  OrderHomeBinding.dependencies();
  MineBinding.dependencies(() =>
    locator.isRegistered(HomeController) ? locator.find(HomeController).currentTab === TabId.mine : undefined,
  );
  // the first tab's page is fetched with the home, not after it
  FrontTabPage.preload().catch(() => {});
}
