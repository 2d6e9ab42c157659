/**
 * The stand-in's orders: one record per valet, driver, charging, store or grab order from its placement to its
 * end. The store's answers and the driver's read the same record (the driver's through its `driver` side);
 * areas move orders only through the app's own requests and the order test control.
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
  /** the valet platform's side, once a driver holds the order */
  driver?: DriverOrderRecord;
}

/** The platform's side of an order: the driver login holding it, the order as the driver's answers carry it. */
export interface DriverOrderRecord {
  /** the phone of the driver the order is assigned to */
  driverPhone: string;
  /** the order as "valet/v1/getOrderList" answers it */
  item: Record<string, unknown> & { thirdOrderNo: string; orderNo: string; status: string };
  /** the order's flow flags as "getOrderInfoFlowConfList" answers them */
  flow: Record<string, unknown>;
}

/** Who asks: a store login (with its store) or a driver login. */
export interface OrderCaller {
  role: 'dealer' | 'driver';
  phone: string;
  storeId?: string;
}

/** Whether `caller` may read or move `order`: a store its own store's orders, a driver the orders it holds. */
export function orderVisibleTo(order: StoredOrder, caller: OrderCaller | undefined): boolean {
  if (caller === undefined) return false;
  if (caller.role === 'driver') return order.driver?.driverPhone === caller.phone;
  return caller.storeId !== undefined && order.storeId === caller.storeId && order.kind !== 'driver';
}

/** The driver's status texts. */
const DRIVER_STATUS_TEXT: Record<string, string> = {
  '2': '已接单',
  '3': '前往接车',
  '4': '已就位',
  '5': '代驾中',
  '6': '充电中',
  '7': '返程中',
  '8': '已到达',
  '9': '已完成',
  '10': '已取消',
  '-2': '已关闭',
};

/**
 * The store's status of a valet order whose driver is in `driverStatus`: accepted and on the way "3", at the
 * car "4", driving to the store "5" (to the owner "6"), arrived "7" until the hand-over ends it "9".
 */
function valetStatusOf(driverStatus: string, pickUp: boolean): string | undefined {
  const table: Record<string, string> = {
    '2': '3',
    '3': '3',
    '4': '4',
    '5': pickUp ? '5' : '6',
    '8': '7',
    '9': '9',
    '10': '10',
    '-2': '10',
  };
  return table[driverStatus];
}

/**
 * The store's status of a charging order whose driver is in a status: accepted "2", on the way "4", at the car
 * "5", charging "11" (on the way to it "6"), charged and driving back "12", back at the return address "7",
 * handed over "9".
 */
const CHARGING_STATUS_OF_DRIVER: Record<string, string> = {
  '2': '2',
  '3': '4',
  '4': '5',
  '5': '6',
  '6': '11',
  '7': '12',
  '8': '7',
  '9': '9',
  '10': '10',
  '-2': '10',
};

/** The driver's status of a valet order the store moved to `status` (a cancel); none for a store-only move. */
function driverStatusOf(status: string): string | undefined {
  return status === '10' ? '10' : undefined;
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

  /** Every order, in the order they were added. */
  all(): StoredOrder[] {
    return [...this.orders.values()];
  }

  /** Adds an order or replaces the one with its number. */
  put(order: StoredOrder): StoredOrder {
    this.orders.set(order.orderNo, order);
    return order;
  }

  find(orderNo: string): StoredOrder | undefined {
    return this.orders.get(orderNo);
  }

  /** The order named by either of its numbers: its own or the platform's ("thirdOrderNo"). */
  lookup(key: { orderNo?: string; thirdOrderNo?: string }): StoredOrder | undefined {
    const byOwn = key.orderNo === undefined ? undefined : this.orders.get(key.orderNo);
    if (byOwn) return byOwn;
    return this.all().find((o) => {
      const numbers = [o.driver?.item.orderNo, o.driver?.item.thirdOrderNo, { ...o.listFields, ...o.fields }.thirdOrderNo];
      return (
        (key.thirdOrderNo !== undefined && numbers.includes(key.thirdOrderNo)) ||
        (key.orderNo !== undefined && numbers[0] === key.orderNo)
      );
    });
  }

  /** The orders of a store, of one business when `kind` is given, in the order they were added. */
  list(storeId: string, kind?: OrderKind): StoredOrder[] {
    return [...this.orders.values()].filter((o) => o.storeId === storeId && (kind === undefined || o.kind === kind));
  }

  /** Moves an order to the store's `status`; its driver's side follows (a cancel ends it there too). */
  setStatus(orderNo: string, status: string): boolean {
    const order = this.orders.get(orderNo);
    if (!order) return false;
    order.status = status;
    const driverStatus = driverStatusOf(status);
    if (order.driver && driverStatus !== undefined) setDriverItemStatus(order.driver, driverStatus);
    return true;
  }

  /** Moves an order's driver side to `driverStatus`; the store's side follows by its business. */
  moveDriver(order: StoredOrder, driverStatus: string): void {
    if (!order.driver) return;
    setDriverItemStatus(order.driver, driverStatus);
    if (order.kind === 'driver') order.status = driverStatus;
    else if (order.kind === 'charging' || order.kind === 'grab')
      order.status = CHARGING_STATUS_OF_DRIVER[driverStatus] ?? order.status;
    else if (order.kind === 'valet') {
      const pickUp = String({ ...order.listFields, ...order.fields }.serviceCode ?? '1') === '1';
      order.status = valetStatusOf(driverStatus, pickUp) ?? order.status;
    }
  }

  /** The receive code of an order: the one the store's detail shows and the driver's hand-over checks. */
  receiveCode(order: StoredOrder): string {
    const own = { ...order.listFields, ...order.fields }.accessCarCode;
    return typeof own === 'string' && own !== '' ? own : order.orderNo.slice(-4);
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

function setDriverItemStatus(driver: DriverOrderRecord, status: string): void {
  driver.item.status = status;
  driver.item.statusDesc = DRIVER_STATUS_TEXT[status] ?? status;
}
