import { defineRoute } from '@pkg/route_register';

/** The valet order placement's first step: find the customer's car. */
export const QUERY_CAR_PAGE = defineRoute('/query_car_page');
