import { reaction } from 'mobx';
import { fromMobx, locator, type Disposable } from '@pkg/runtime';
import type { CommonRefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { HomeController, TabId } from '../../get/home_controller';

/**
 * Reloads a list each time the dealer home shows its order tab (only while the list is on screen); nothing
 * without a dealer home. The list controller owns the subscription, so a closed list never reloads.
 */
export function reloadOnOrderTab(list: CommonRefreshController<unknown>): Disposable | undefined {
  if (!locator.isRegistered(HomeController)) return undefined;
  const home = locator.find(HomeController);
  return fromMobx(
    reaction(
      () => home.currentTab,
      (tab) => {
        if (tab === TabId.order) list.safeRequestRefresh();
      },
    ),
  );
}
