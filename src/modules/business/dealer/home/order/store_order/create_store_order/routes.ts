import { defineRoute } from '@pkg/route_register';
import type { CarInfo } from '@/modules/common/data/car_model';

/** What the store order form is opened with to edit an order: that order's car. */
export interface JumpStoreOrderModel {
  carInfo?: CarInfo;
}

/** The store order form: without argument it creates an order, with one it edits; true once saved. */
export const CREATE_STORE_ORDER_PAGE = defineRoute<JumpStoreOrderModel | undefined, boolean>(
  '/create_store_order_page',
);
