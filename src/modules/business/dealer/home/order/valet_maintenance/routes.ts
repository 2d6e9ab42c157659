import { defineRoute } from '@pkg/route_register';
import type { CarInfo } from '@/modules/common/data/car_model';
import type { UpdateInfo } from './data/update_info';
import type { CancelModel } from './order_cancel';
import type { AdvancePlaceModel, PlaceAddressModel } from './place_order';

// The routes of the valet order feature, with their arguments and results.

// The order detail and its car check are opened by shared code too, so they are named in the common routes.
export { CAR_CHECK_PAGE, ORDER_DETAIL_PAGE } from '@/modules/common/routes';

/** The car query: a text to query at once ("" when absent); "canSearch", "maintenanceOrderType". */
export const QUERY_CAR_PAGE = defineRoute<string | undefined>('/query_car_page');
/** The car search: the current text in, the chosen or typed text (upper-cased) out; "title". */
export const SEARCH_CAR_PAGE = defineRoute<string | undefined, string>('/search_car_page');
export const PLACE_ORDER_PAGE = defineRoute<CarInfo | undefined>('/place_order_page');
/** The owner's address: the form's current one in, the confirmed copy out. */
export const ADDRESS_SELECT_PAGE = defineRoute<PlaceAddressModel | undefined, PlaceAddressModel>(
  '/address_select_page',
);
export const CLOUD_DELIVERY_PAGE = defineRoute('/cloud_delivery_page');
export const CONFIRM_PLACE_PAGE = defineRoute<AdvancePlaceModel | undefined>('/confirm_place_page');
export const PRICE_DETAIL_PAGE = defineRoute<{ supplierData?: unknown } | undefined>('/price_detail_page');
/** The order's edit form in; true after a change. */
export const ORDER_UPDATE_PAGE = defineRoute<UpdateInfo, boolean>('/order_update_page');
/** The old order's form; "isSelfEmployedMode", "contactlessService", "useStorePayment", "isSystemConfirm". */
export const ORDER_REORDER_PAGE = defineRoute<UpdateInfo>('/order_reorder_page');
/** True after a cancellation. */
export const ORDER_CANCEL_PAGE = defineRoute<CancelModel, boolean>('/order_cancel_page');
export const ORDER_ACCEPT_PAGE = defineRoute<string | undefined>('/order_accept_page');
/** The order search: the business to search (`BusinessType`), or none. */
export const ORDER_SEARCH_PAGE = defineRoute<unknown>('/order_search_page');

/** The permission id of placing valet orders. */
export const PLACE_ORDER_PERMISSION = 'abd78f63';
/** The permission id of letting the dealer pay. */
export const DEALER_PAY_PERMISSION = '7e45a87a';
