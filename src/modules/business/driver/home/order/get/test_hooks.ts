import { runInAction } from 'mobx';
import { addTestHandle, locator } from '@pkg/runtime';
import { DriverOrderItem } from '../data/driver_order_item_response';
import { OrderItemModel } from '../data/order_item_model';
import { orderListTag } from '../order_list_codes';
import { DriverOrderController } from './driver_order_controller';

/** What the test build exposes of the driver's order lists, so the bench can feed rows straight in. */
export interface DriverOrderListTestHooks {
  /** `count` made-up orders, decoded from their JSON as the list's answer is; `batch` varies their numbers. */
  makeRows(count: number, opts?: { batch?: number }): OrderItemModel[];
  /**
   * Replaces the rows of list `code` ("0" by default) with `rows`, or with `rows` made-up orders of `batch`.
   */
  setRows(rows: number | OrderItemModel[], opts?: { code?: string; batch?: number }): void;
}

function madeUpRow(i: number, batch: number): OrderItemModel {
  const serviceCode = String((i % 3) + 1);
  return OrderItemModel.fromItem(
    DriverOrderItem.fromJson({
      thirdOrderNo: `B${batch}-${i}`,
      serviceCodeDesc: ['保养接车', '保养送车', '代客充电'][i % 3],
      status: String(2 + (i % 7)),
      statusDesc: '已接单',
      receiveTime: '2026-12-31 08:05:12',
      bookingTime: '2026-12-31 09:30:00',
      plantNo: `沪A·${String(10000 + i)}`,
      modelName: '问界M7',
      pickupAddr: '上海市徐汇区漕溪北路398号汇智大厦',
      destAddr: '上海市浦东新区张杨路1588号',
      seServiceCode: serviceCode,
    }),
  );
}

declare module '@pkg/runtime' {
  interface TestHandles {
    driverOrders: DriverOrderListTestHooks;
  }
}

/** Adds the hooks to the test handles as `driverOrders`; only a test build does this. */
export function installDriverOrderTestHooks(): void {
  if (import.meta.env.MODE !== 'test') return;
  const hooks: DriverOrderListTestHooks = {
    makeRows: (count, { batch = 0 } = {}) => Array.from({ length: count }, (_, i) => madeUpRow(i, batch)),
    setRows(rows, { code = '0', batch = 0 } = {}) {
      const controller = locator.find(DriverOrderController, orderListTag(code));
      const list = typeof rows === 'number' ? hooks.makeRows(rows, { batch }) : rows;
      runInAction(() => controller.dataList.splice(0, controller.dataList.length, ...list));
    },
  };
  addTestHandle('driverOrders', hooks);
}
