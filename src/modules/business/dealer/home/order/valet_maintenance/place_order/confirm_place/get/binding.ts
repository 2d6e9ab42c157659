import { locator, type RouteEntry } from '@pkg/runtime';
import type { AdvancePlaceModel } from '../../data/advance_place_model';
import { ConfirmPlaceController } from './confirm_place_controller';
import { ConfirmPlaceRepository } from './confirm_place_repository';

/** The confirm page's repository at once and its controller on first use, for its route entry. */
export function ConfirmPlaceBinding(entry: RouteEntry): void {
  const repository = locator.put(new ConfirmPlaceRepository());
  const model =
    entry.arguments && typeof entry.arguments === 'object' ? (entry.arguments as AdvancePlaceModel) : undefined;
  locator.lazyPut(ConfirmPlaceController, () => new ConfirmPlaceController(repository, model));
}
