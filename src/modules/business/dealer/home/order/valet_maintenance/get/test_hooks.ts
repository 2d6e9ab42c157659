import { runInAction } from 'mobx';
import { addTestHandle, locator } from '@pkg/runtime';
import { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { OrderController } from '../../shared/order_controller';
import type { OrderItemModel } from '../data/order_item_model';
import { AcceptCodeAction } from '../utils/order_utils';
import { OrderBinding, type ValetOrderController } from './order_binding';

/** What the test build exposes of the valet order lists, so the bench can feed rows straight in. */
export interface ValetOrderListTestHooks {
  /** `count` made-up orders; `batch` varies their numbers. */
  makeRows(count: number, opts?: { batch?: number }): OrderItemModel[];
  /** Replaces the rows of tab `code` ("1" by default) with `rows`, or with `rows` made-up orders of `batch`. */
  setRows(rows: number | OrderItemModel[], opts?: { code?: string; batch?: number }): void;
}

const ACTIONS = [AcceptCodeAction.showNo, AcceptCodeAction.showCode, AcceptCodeAction.showHint];

// rows in every shape a card takes: the note, the amount, the code strip and each set of buttons
function madeUpRow(i: number, batch: number): OrderItemModel {
  const status = ['1', '3', '6', '8', '10'][i % 5]!;
  return {
    orderNo: `B${batch}-${i}`,
    status,
    serviceCode: String((i % 2) + 1),
    serviceCodeDesc: i % 2 === 0 ? '上门取车' : '送车上门',
    statusText: '待门店确认',
    createdSource: String(i % 2),
    isQuickPick: i % 3 === 0,
    pickUpTime: i % 3 === 0 ? '尽快接车' : '2026-12-31 09:30',
    address: '上海市徐汇区漕溪北路398号汇智大厦-B2-17',
    carOwnerModel: new CarOwnerModel({ name: '王先生', phone: '13912345678' }),
    carModel: new CarModel({ carPlate: `沪A·${String(10000 + i)}`, carMode: '问界M7' }),
    orderAmount: '96.50',
    isSelfEmployed: true,
    isSystemConfirm: false,
    canChangeDriver: status === '3',
    isOneMoreOrder: status === '10',
    contactlessService: '0',
    isStorePayment: false,
    accessCarCode: '4821',
    acceptCodeAction: status === '6' ? ACTIONS[1 + (i % 2)]! : AcceptCodeAction.showNo,
    platformVenderNoList: ['V101'],
    selfVenderNoList: ['V001'],
  };
}

declare module '@pkg/runtime' {
  interface TestHandles {
    valetOrders: ValetOrderListTestHooks;
  }
}

/** Adds the hooks to the test handles as `valetOrders`; only a test build does this. */
export function installValetOrderTestHooks(): void {
  if (import.meta.env.MODE !== 'test') return;
  const hooks: ValetOrderListTestHooks = {
    makeRows: (count, { batch = 0 } = {}) => Array.from({ length: count }, (_, i) => madeUpRow(i, batch)),
    setRows(rows, { code = '1', batch = 0 } = {}) {
      const controller = locator.find(OrderController, OrderBinding.getTag(code)) as ValetOrderController;
      const list = typeof rows === 'number' ? hooks.makeRows(rows, { batch }) : rows;
      runInAction(() => controller.dataList.splice(0, controller.dataList.length, ...list));
    },
  };
  addTestHandle('valetOrders', hooks);
}
