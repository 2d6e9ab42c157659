import type { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import type { DateBean } from '@/widget/time_scroll';
import type { PlaceAddressModel } from './place_address_model';

/** What the order form hands to the confirm page (in-app only). */
export interface AdvancePlaceModel {
  /** the owner for service "1", the store for "2" */
  startAddress?: PlaceAddressModel;
  /** the store for service "1", the owner for "2" */
  endAddress?: PlaceAddressModel;
  carOwner?: CarOwnerModel;
  car?: CarModel;
  /** the configured name of the valet maintenance service */
  maintenanceName?: string;
  storeId?: string;
  pickUpTime?: DateBean;
  /** "1" pick-up or "2" return */
  serviceCode?: string;
  /** "1" maintenance or "2" repair */
  maintenanceType?: string;
  /** PNG bytes of the start address's map marker */
  startMarker?: Uint8Array;
  endMarker?: Uint8Array;
  /** -1 not chosen, 0 the owner pays, 1 the dealer */
  payType?: number;
  contactlessChosen?: boolean;
  /** "1", "0" or undefined, as in the order request */
  contactlessService?: string;
}
