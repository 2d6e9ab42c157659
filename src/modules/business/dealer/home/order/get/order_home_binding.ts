import { locator } from '@pkg/runtime';
import { OrderBusinessTypeController } from './order_business_type_controller';

/** The order tab's part of the dealer home's binding: its controller, built at once. */
export const OrderHomeBinding = {
  dependencies(): void {
    locator.put(new OrderBusinessTypeController());
  },
};
