import { jsonSerialization } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { UndoOrderResponse } from '../data/undo_order_response';
import { UndoOrderController, UndoStoreOrderController, UndoValetOrderController } from './undo_order_controllers';
import { UndoOrderRepository } from './undo_order_repository';

/** Everything of "/undo_order_page", living as long as its route entry. */
export function UndoOrderBinding(): void {
  // registered with the page's chunk: the answer's row format comes with the order tab's code
  jsonSerialization('UndoOrderResponse', UndoOrderResponse.fromJson);
  locator.put(new UndoOrderRepository());
  locator.lazyPut(UndoOrderController, () => new UndoOrderController());
  locator.lazyPut(UndoValetOrderController, () => new UndoValetOrderController(locator.find(UndoOrderRepository)));
  locator.lazyPut(UndoStoreOrderController, () => new UndoStoreOrderController(locator.find(UndoOrderRepository)));
}
