/**
 * The driver's view of the order store: the orders each demo driver holds (their `driver` side), in the
 * driver's list order, with what the driver's requests left on record. The demo drivers' platform orders are
 * seeded from devserver/fixtures/driver_orders.json; a store order joins a driver's list when it is assigned.
 */
import type { DriverOrderRecord, OrderStore, StoredOrder } from './order_store';

export type { DriverOrderRecord } from './order_store';

/** Statuses the "进行中" list ("0") holds; "1" holds the closed ones. */
const IN_PROGRESS = new Set(['2', '3', '4', '5', '6', '7', '8', '11', '12']);

/** One recorded list request: whose, its body. */
export interface DriverListRequest {
  driverPhone: string;
  body: unknown;
}

/** One uploaded position of a driver order, as received. */
export interface DriverLocationFix {
  thirdOrderNo: string;
  lat: string;
  lon: string;
  /** the phone of the session that sent it */
  phone: string;
}

/** What "getDriverOrder" answers: each driver's open order, none, or a failure with this business code. */
export type ActiveOrderAnswer = 'open' | 'empty' | number;

/** The demo drivers' open orders: the driver-only login has one on the way ("6"), the other one at the pick-up ("4"). */
const OPENED_ORDERS: Record<string, string> = { '13800000002': 'TP231007', '13800000001': 'TP131003' };

export class DriverOrderStore {
  /** the orders that have a driver, newest assignment first: an index into the order store */
  private readonly held: StoredOrder[];
  /** each driver's open order by thirdOrderNo: the one the driver works on now */
  readonly opened = new Map<string, string>(Object.entries(OPENED_ORDERS));
  activeOrderAnswer: ActiveOrderAnswer = 'open';
  /** the phone of every "getDriverOrder" caller, in order */
  readonly activeOrderRequests: string[] = [];
  /** every uploaded position, in order of arrival */
  readonly locations: DriverLocationFix[] = [];
  /** every "valet/v1/getOrderList" in order */
  readonly listRequests: DriverListRequest[] = [];
  /** every "getOrderInfoFlowConfList" body in order */
  readonly flowRequests: unknown[] = [];
  /** every "valet/v1/getOrderDetailAllInfo" body in order */
  readonly detailRequests: unknown[] = [];
  /** every status post and hand-over in order (the hand-over's code masked) */
  readonly stepRequests: Array<{ path: string; body: unknown }> = [];
  /** orders whose detail answers success without data (an order the platform no longer shows) */
  readonly emptyDetails = new Set<string>();
  /** wrong receive codes per order since the last reset */
  private readonly wrongCodeCounts = new Map<string, number>();

  constructor(private readonly store: OrderStore) {
    this.held = store.all().filter((o) => o.driver !== undefined);
  }

  /** The driver sides of every held order, in the drivers' list order. */
  get orders(): DriverOrderRecord[] {
    return this.held.map((o) => o.driver!);
  }

  /** Hands `order` to the driver `driverPhone` with its platform side; it comes first in that driver's list. */
  assign(order: StoredOrder, driver: DriverOrderRecord): void {
    order.driver = driver;
    const at = this.held.indexOf(order);
    if (at >= 0) this.held.splice(at, 1);
    this.held.unshift(order);
  }

  /** The record an order's driver side belongs to. */
  recordOf(driver: DriverOrderRecord): StoredOrder | undefined {
    return this.held.find((o) => o.driver === driver);
  }

  /** The code the receiving side holds for an order, the one its store's detail shows. */
  receiveCode(order: DriverOrderRecord): string {
    const record = this.recordOf(order);
    return record ? this.store.receiveCode(record) : order.item.orderNo.slice(-4);
  }

  wrongCodes(thirdOrderNo: string): number {
    return this.wrongCodeCounts.get(thirdOrderNo) ?? 0;
  }

  countWrongCode(thirdOrderNo: string): void {
    this.wrongCodeCounts.set(thirdOrderNo, this.wrongCodes(thirdOrderNo) + 1);
  }

  resetWrongCodes(thirdOrderNo: string): void {
    this.wrongCodeCounts.delete(thirdOrderNo);
  }

  /** A page of a driver's list "0" or "1", newest first as the fixture holds them. */
  page(driverPhone: string, orderStatus: string, pageNo: number, pageSize: number) {
    const all = this.orders.filter(
      (o) => o.driverPhone === driverPhone && IN_PROGRESS.has(o.item.status) === (orderStatus === '0'),
    );
    // the receive code is the receiving side's: a driver answer never carries it
    const data = all
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map(({ item: { receiveVerifyCode: _held, ...item } }) => item);
    return {
      currentPage: pageNo,
      data,
      size: pageSize,
      total: all.length,
      totalPage: Math.ceil(all.length / pageSize),
    };
  }

  /** The flow flags of the orders among `thirdOrderNos` that exist; unknown numbers are left out. */
  flows(thirdOrderNos: readonly string[]): Record<string, unknown>[] {
    return thirdOrderNos.flatMap((no) => {
      const order = this.find({ thirdOrderNo: no });
      return order ? [{ ...order.flow }] : [];
    });
  }

  find(key: { orderNo?: string; thirdOrderNo?: string }): DriverOrderRecord | undefined {
    return this.orders.find(
      (o) =>
        (key.thirdOrderNo !== undefined && o.item.thirdOrderNo === key.thirdOrderNo) ||
        (key.orderNo !== undefined && o.item.orderNo === key.orderNo),
    );
  }

  /** The driver's open order while it is in progress; none once it has ended. */
  activeOrder(driverPhone: string): DriverOrderRecord | undefined {
    const thirdOrderNo = this.opened.get(driverPhone);
    const order = thirdOrderNo === undefined ? undefined : this.find({ thirdOrderNo });
    return order && order.driverPhone === driverPhone && IN_PROGRESS.has(order.item.status) ? order : undefined;
  }

  /** Makes an order its driver's open order; false when there is no such order. */
  open(key: { orderNo?: string; thirdOrderNo?: string }): boolean {
    const order = this.find(key);
    if (!order) return false;
    this.opened.set(order.driverPhone, order.item.thirdOrderNo);
    return true;
  }

  /** The positions uploaded for one order, in order of arrival. */
  locationsOf(thirdOrderNo: string): DriverLocationFix[] {
    return this.locations.filter((l) => l.thirdOrderNo === thirdOrderNo);
  }

  /** Moves an order to `status` (with its status text) and sets flow flags; false when there is no such order. */
  update(
    key: { orderNo?: string; thirdOrderNo?: string },
    change: { status?: string; flags?: Record<string, unknown> },
  ) {
    const order = this.find(key);
    if (!order) return false;
    const record = this.recordOf(order);
    if (change.status !== undefined && record) this.store.moveDriver(record, change.status);
    for (const [k, v] of Object.entries(change.flags ?? {})) {
      if (k in order.flow) order.flow[k] = v;
      else order.item[k] = v;
    }
    return true;
  }
}
