import type { AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { locator, lazyLoad } from '@pkg/runtime';
import { PageReloads } from '@/modules/common/page_reload';
import { DRIVER_ORDER_DETAILS } from '@/modules/common/routes';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const driverOrderDetailsControllerCode = lazyLoad(() => import('./get/driver_order_details_controller'));

/** A message about the order the open detail shows reloads it in page mode; false when no detail has that tag. */
async function reloadDetail(thirdOrderNo: string): Promise<boolean> {
  const { DriverOrderDetailsController } = await driverOrderDetailsControllerCode();
  if (!locator.isRegistered(DriverOrderDetailsController, thirdOrderNo)) return false;
  void locator.find(DriverOrderDetailsController, thirdOrderNo).requestOrderDetail();
  return true;
}

/** The driver's order detail: its formats, its page and its reload. */
export class DriverOrderDetailsModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerializationLazy('DriverOrderDetailResponse', () =>
      import('./data/driver_order_detail_response').then((m) => m.DriverOrderDetailResponse.fromJson),
    );
    jsonSerializationLazy('OrderInfoFlowData', () =>
      import('./data/order_info_flow_data').then((m) => m.OrderInfoFlowData.fromJson),
    );
    RouteRegister.addLazy(DRIVER_ORDER_DETAILS, () => import('./details_route'));
    PageReloads.register(DRIVER_ORDER_DETAILS.name, reloadDetail);
  }
}
