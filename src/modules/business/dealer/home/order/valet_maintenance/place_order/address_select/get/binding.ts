import { locator, type RouteEntry } from '@pkg/runtime';
import { PlaceAddressModel } from '../../data/place_address_model';
import { AddressSelectController } from './address_select_controller';

/** The address page's controller, made on first use, for its route entry (its repository has no operations). */
export function AddressSelectBinding(entry: RouteEntry): void {
  const initial = entry.arguments instanceof PlaceAddressModel ? entry.arguments : undefined;
  locator.lazyPut(AddressSelectController, () => new AddressSelectController(initial));
}
