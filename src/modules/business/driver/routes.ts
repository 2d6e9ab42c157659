import { defineRoute } from '@pkg/route_register';

export { DRIVER_HOME_PAGE } from '@/modules/common/routes';

/** The driver's order detail; its argument is the order's `thirdOrderNo` ("" when absent). */
export const DRIVER_ORDER_DETAILS = defineRoute<string, unknown>('/driver_order_details');
