/**
 * The stand-in's orders: one store for the valet, driver, charging and store orders of every store, each
 * moving through its states. Areas read it through the queries here and move orders only through the app's
 * own requests and the order test control.
 */

/** The businesses an order belongs to; 'grab' holds the charging orders a store may grab or must staff. */
export type OrderKind = 'valet' | 'driver' | 'charging' | 'store' | 'grab';

export interface StoredOrder {
  orderNo: string;
  kind: OrderKind;
  /** the store the order belongs to */
  storeId: string;
  /** the order's status code, as the backend sends it */
  status: string;
  /** the order's other fields as the backend sends them */
  fields?: Record<string, unknown>;
  /** demo fields of the order's list row only (its detail builds its own); `fields` come over them */
  listFields?: Record<string, unknown>;
}

/** Statuses after which an order no longer waits for anyone, by business. */
const CLOSED_STATUSES: Record<OrderKind, ReadonlySet<string>> = {
  valet: new Set(['9', '10', '-2']),
  driver: new Set(['9', '10', '-2']),
  charging: new Set(['9', '10']),
  // the store order list's "已结束" tab asks for "2" and "3"
  store: new Set(['2', '3']),
  // refused or cancelled, finished
  grab: new Set(['9', '10']),
};

/** The counts of "getInProgressItemCount". */
export interface InProgressCounts {
  orderInfoCount: number;
  rwoOrderInfoCount: number;
  rechargeOrderInfoCount: number;
}

export class OrderStore {
  private readonly orders = new Map<string, StoredOrder>();

  constructor(seed: readonly StoredOrder[] = []) {
    for (const order of seed) this.put(order);
  }

  /** Adds an order or replaces the one with its number. */
  put(order: StoredOrder): StoredOrder {
    this.orders.set(order.orderNo, order);
    return order;
  }

  find(orderNo: string): StoredOrder | undefined {
    return this.orders.get(orderNo);
  }

  /** The orders of a store, of one business when `kind` is given, in the order they were added. */
  list(storeId: string, kind?: OrderKind): StoredOrder[] {
    return [...this.orders.values()].filter((o) => o.storeId === storeId && (kind === undefined || o.kind === kind));
  }

  /** Moves an order to `status`; false when there is no such order. */
  setStatus(orderNo: string, status: string): boolean {
    const order = this.orders.get(orderNo);
    if (!order) return false;
    order.status = status;
    return true;
  }

  isInProgress(order: StoredOrder): boolean {
    return !CLOSED_STATUSES[order.kind].has(order.status);
  }

  /** How many of a store's valet, store and charging orders are still in progress. */
  inProgressCounts(storeId: string): InProgressCounts {
    const open = (kind: OrderKind) => this.list(storeId, kind).filter((o) => this.isInProgress(o)).length;
    return {
      orderInfoCount: open('valet'),
      rwoOrderInfoCount: open('store'),
      rechargeOrderInfoCount: open('charging'),
    };
  }
}
