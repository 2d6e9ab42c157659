// What the rest of the valet feature uses of the placement: its hand-over types.
export type { AdvancePlaceModel } from './data/advance_place_model';
export type { PlaceAddressModel } from './data/place_address_model';
