import { locator } from '@pkg/runtime';
import { OrderController } from '../../shared/order_controller';
import type { OrderItemModel } from '../data/order_item_model';
import { OrderControllerMixin } from './order_controller_mixin';
import { orderRepository, type OrderRepository } from './order_repository';

/** The valet status lists: code → tab title, in tab order. */
export const VALET_ORDER_TABS: ReadonlyMap<string, string> = new Map([
  ['1', '待确认'],
  ['2', '待收车'],
  ['3', '待支付'],
  ['7', '已结束'],
]);

class ValetOrderList extends OrderController<OrderItemModel, OrderRepository> {}

/** A valet status list's controller, with the row actions; a success starts a pull-down refresh of the list. */
export class ValetOrderController extends /* @__PURE__ */ OrderControllerMixin(ValetOrderList) {}

/** The four valet status lists of the order tab, each built on its first look-up. */
export const OrderBinding = {
  getTag(code: string): string {
    return `orderType_${code}`;
  },

  dependencies(): void {
    for (const code of VALET_ORDER_TABS.keys()) {
      locator.lazyPut(OrderController, () => new ValetOrderController(code, orderRepository()), {
        tag: OrderBinding.getTag(code),
      });
    }
  },

  unDependencies(): void {
    for (const code of VALET_ORDER_TABS.keys())
      locator.delete(OrderController, OrderBinding.getTag(code), { force: true });
  },
};
