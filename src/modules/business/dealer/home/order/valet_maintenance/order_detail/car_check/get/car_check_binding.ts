import { locator, type RouteEntry } from '@pkg/runtime';
import { PageReloads } from '@/modules/common/page_reload';
import { CAR_CHECK_RELOAD, GET_OFF_TAG, PICK_CHECK_TAG } from '@/utils/message_jump_utils';
import { CarCheckController } from './car_check_controller';
import { CarCheckRepository } from './car_check_repository';
import { CheckListController } from './check_list_controller';

/** A message about the open check reloads the record of that tag; false when no such record list is open. */
function reloadRecord(tag: string) {
  return (): boolean => {
    if (!locator.isRegistered(CheckListController, tag)) return false;
    void locator.find(CheckListController, tag).requestCheckInfo();
    return true;
  };
}

/** Everything of "/car_check_page": the tab and one controller per record, under the record's tag. */
export function CarCheckBinding(entry: RouteEntry): void {
  // a message can reload only an open page, so the reloads are registered (once) when the first one opens,
  // which keeps the message utilities off the start-up path
  PageReloads.register(CAR_CHECK_RELOAD.pick, reloadRecord(PICK_CHECK_TAG));
  PageReloads.register(CAR_CHECK_RELOAD.getOff, reloadRecord(GET_OFF_TAG));
  const repository = locator.put(new CarCheckRepository());
  locator.lazyPut(CarCheckController, () => new CarCheckController(entry.parameters));
  locator.lazyPut(CheckListController, () => new CheckListController(entry, true, repository), {
    tag: PICK_CHECK_TAG,
  });
  locator.lazyPut(CheckListController, () => new CheckListController(entry, false, repository), {
    tag: GET_OFF_TAG,
  });
}
