import { defineRoute } from '@pkg/route_register';

/** The virtual account's flows, filtered by date range, product and trade type. */
export const VIRTUAL_ACCOUNT_BILL_LIST_PAGE = defineRoute('/virtual_account_bill_list_page');
