import { locator, type RouteEntry } from '@pkg/runtime';
import { GET_OFF_TAG, PICK_CHECK_TAG } from '@/utils/message_jump_utils';
import { CarCheckController } from './car_check_controller';
import { CarCheckRepository } from './car_check_repository';
import { CheckListController } from './check_list_controller';

/** Everything of "/car_check_page": the tab and one controller per record, under the record's tag. */
export function CarCheckBinding(entry: RouteEntry): void {
  const repository = locator.put(new CarCheckRepository());
  locator.lazyPut(CarCheckController, () => new CarCheckController(entry.parameters));
  locator.lazyPut(CheckListController, () => new CheckListController(entry, true, repository), {
    tag: PICK_CHECK_TAG,
  });
  locator.lazyPut(CheckListController, () => new CheckListController(entry, false, repository), {
    tag: GET_OFF_TAG,
  });
}
