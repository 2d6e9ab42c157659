import { defineRoute } from '@pkg/route_register';

/** The store's retail prices, where it creates them. */
export const RETAIL_PRICE_PAGE = defineRoute('/retail_price_page');
