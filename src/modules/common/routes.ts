import { defineRoute } from '@pkg/route_register';
import type { CarCheckModel } from './data/car_check_model';

// Routes that shared code opens (the utilities, the UI kit, the session): named here, below every feature,
// so the layers below need no feature. Each feature's routes.ts re-exports the ones that are its pages.

/** The in-app web page; it reads its parameters "url", "title" and "toExternalBusiness". */
export const WEB_PAGE = defineRoute('/web_page');

/** The login page's arguments: a forced logout shows its hint there. */
export interface LoginArgs {
  hint?: string;
  isLoginInvalid?: boolean;
}
export const LOGIN_PAGE = defineRoute<LoginArgs | undefined>('/login_page');

export const DEALER_HOME_PAGE = defineRoute('/dealer_home_page');
export const DRIVER_HOME_PAGE = defineRoute('/driver_home_page');
export const MESSAGE_PAGE = defineRoute('/message_page');
/** The about page; both roles' mine tabs open it. */
export const ABOUT_US_PAGE = defineRoute('/about_us_page');

/** The car control of the driver's running order (the key feature); the floating button opens it. */
export const CAR_CONTROL_PAGE = defineRoute<unknown>('/car_control_page');
/** Why the running order's car cannot be controlled: true when it has no digital key. */
export const CAR_ERROR_PAGE = defineRoute<boolean>('/car_error_page');

/** The digital-key activation guide (the key feature); the register sheet's key dialog opens it. */
export const OPEN_DIGITAL_KEY_PAGE = defineRoute('/open_digital_key_page');

// The pages a message, a push or a link points at (the jump utilities open them by anchor)

/**
 * The dealer's valet order detail (the valet feature); its argument is the order number, also its controller's
 * tag; parameters "needRefresh", "status"; true when the opener should reload.
 */
export const ORDER_DETAIL_PAGE = defineRoute<string | undefined, boolean>('/order_detail_page');
/** The driver's order detail; its argument is the order's `thirdOrderNo` ("" when absent). */
export const DRIVER_ORDER_DETAILS = defineRoute<string, unknown>('/driver_order_details');
/** The dealer's charging order detail; its argument is the order number. */
export const SNATCH_DETAIL_PAGE = defineRoute<string, unknown>('/snatch_detail_page');
/** The car-check photos of an order (the valet feature); its argument is the order number; "isOffVehicleCheck" "true" or "false". */
export const CAR_CHECK_PAGE = defineRoute<string | undefined>('/car_check_page');

/** What "/up_check_page" reads of its argument (the driver feature's `CheckModel` has these fields). */
export interface UpCheckArgs {
  isGetOn?: boolean;
  isUpdate?: boolean;
  thirdOrderNo?: string;
  vehicleId?: string;
  carCheckModel?: CarCheckModel;
}
/** The driver's car check page (the driver feature); a driver's edit of a stored record opens it too. True when saved. */
export const UP_CHECK_PAGE = defineRoute<UpCheckArgs, boolean>('/up_check_page');

/** The store's retail prices (the mine feature); the new-vendor prompt of the live events opens it. */
export const RETAIL_PRICE_PAGE = defineRoute('/retail_price_page');
