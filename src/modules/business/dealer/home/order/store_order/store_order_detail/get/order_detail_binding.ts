import { locator, type RouteEntry } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { StoreOrderDetailController } from './store_order_detail_controller';
import { StoreOrderDetailRepository } from './store_order_detail_repository';

/** The tag of a store order detail's controller: its text argument, "" without one. */
export function storeOrderDetailTag(entry: RouteEntry): string {
  const argument: unknown = entry.arguments;
  if (typeof argument === 'string') return argument;
  // another kind of argument would leave the page without its controller: it is shown untagged
  if (argument !== undefined && argument !== null)
    LogUtil.d(`store order detail: not a text argument, ${typeof argument}`);
  return '';
}

/** Everything of "/store_order_detail_page", living as long as its route entry. */
export function OrderDetailBinding(entry: RouteEntry): void {
  const tag = storeOrderDetailTag(entry);
  locator.put(new StoreOrderDetailRepository());
  locator.lazyPut(
    StoreOrderDetailController,
    () => new StoreOrderDetailController(tag, locator.find(StoreOrderDetailRepository)),
    { tag },
  );
}
