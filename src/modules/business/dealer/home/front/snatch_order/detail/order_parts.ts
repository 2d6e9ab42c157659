import { loadOrderDetailParts } from '@/modules/business/dealer/home/order';

/** The order detail views the page draws, from the order tab's own chunk. */
export type OrderDetailParts = Awaited<ReturnType<typeof loadOrderDetailParts>>;

let parts: OrderDetailParts | undefined;

/** Fetches the views once; the route's page waits for them before it draws. */
export async function loadOrderParts(): Promise<OrderDetailParts> {
  parts ??= await loadOrderDetailParts();
  return parts;
}

/** The views, once fetched. */
export function orderParts(): OrderDetailParts {
  if (!parts) throw new Error('the order detail views are not loaded yet');
  return parts;
}
