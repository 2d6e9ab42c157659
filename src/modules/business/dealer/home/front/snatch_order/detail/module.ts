import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { locator, lazyLoad } from '@pkg/runtime';
import { PageReloads } from '@/modules/common/page_reload';
import { SNATCH_DETAIL_PAGE } from '../routes';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const snatchDetailControllerCode = lazyLoad(() => import('./get/snatch_detail_controller'));

/** The grab order detail, "/snatch_detail_page"; a message about the order it shows reloads it in place. */
export class SnatchDetailModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(SNATCH_DETAIL_PAGE, () => import('./snatch_detail_route'));
    // the page is open, so its chunk is loaded already
    PageReloads.register(SNATCH_DETAIL_PAGE.name, async (thirdOrderNo) => {
      const { SnatchDetailController } = await snatchDetailControllerCode();
      if (!locator.isRegistered(SnatchDetailController, thirdOrderNo)) return false;
      void locator.find(SnatchDetailController, thirdOrderNo).requestOrderDetail();
      return true;
    });
  }
}
