import { defineRoute } from '@pkg/route_register';

/** What the car model page is opened with; each may be missing. */
export interface CarModelSelectArgs {
  /** the codes of the models the service supports already */
  carModelList?: string[] | null;
  serviceId?: string;
  /** kept for callers; the page saves for the logged-in store */
  storeId?: string;
}

/** The car models a service supports; true once saved. */
export const CAR_MODEL_SELECT_PAGE = defineRoute<CarModelSelectArgs | undefined, true>('/car_model_select_page');
