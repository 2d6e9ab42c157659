import type { AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { locator } from '@pkg/runtime';
import { PageReloads } from '@/modules/common/page_reload';
import { CAR_CHECK_RELOAD, GET_OFF_TAG, PICK_CHECK_TAG } from '@/utils/message_jump_utils';
import { CAR_CHECK_PAGE } from '../../routes';

/** A message about the open check reloads the record of that tag; false when no such record list is open. */
function reloadRecord(tag: string) {
  return async (): Promise<boolean> => {
    const { CheckListController } = await import('./get/check_list_controller');
    if (!locator.isRegistered(CheckListController, tag)) return false;
    void locator.find(CheckListController, tag).requestCheckInfo();
    return true;
  };
}

/** The car check records of an order, "/car_check_page". */
export class CarCheckModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerializationLazy('CarCheckResponse', () =>
      import('./data/car_check_response').then((m) => m.CarCheckResponse.fromJson),
    );
    RouteRegister.addLazy(CAR_CHECK_PAGE, () => import('./car_check_route'));
    PageReloads.register(CAR_CHECK_RELOAD.pick, reloadRecord(PICK_CHECK_TAG));
    PageReloads.register(CAR_CHECK_RELOAD.getOff, reloadRecord(GET_OFF_TAG));
  }
}
