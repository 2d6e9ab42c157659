// What the rest of the valet feature uses of the placement: its hand-over types, and for the reorder its
// order body and repository and the confirm page's vendor row.
export type { AdvancePlaceModel } from './data/advance_place_model';
export type { PlaceAddressModel } from './data/place_address_model';
export { PickupPoiDto } from './data/pickup_poi_dto';
export { noticeText, PlaceOrderRequest } from './data/place_order_request';
export { PlaceOrderRepository } from './get/place_order_repository';
export { SupplierData } from './confirm_place';
