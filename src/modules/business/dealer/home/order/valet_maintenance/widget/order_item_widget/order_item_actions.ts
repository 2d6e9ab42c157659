import { Nav } from '@pkg/route_register';
import { LogUtil } from '@/utils/log_util';
import { DateBean } from '@/widget/time_scroll/date_bean';
import { UpdateInfo } from '../../data/update_info';
import { carOwnerLocation, isPickUpCar, type OrderItemModel } from '../../data/order_item_model';
import type { OrderControllerActions } from '../../get/order_controller_mixin';
import { ORDER_DETAIL_PAGE, ORDER_REORDER_PAGE, ORDER_UPDATE_PAGE } from '../../routes';
import { AcceptCodeAction } from '../../utils/order_utils';
import { showConfirmOrder, type ConfirmPanelData } from '../confirm_order';

/** The text of a row's receive-car code strip. */
export function getAcceptCodeHint(model: OrderItemModel): string {
  switch (model.acceptCodeAction) {
    case AcceptCodeAction.showCode:
      return `收车验证码:${model.accessCarCode ?? ''}(请确保车辆闭锁,车辆到店后告知代驾司机)`;
    case AcceptCodeAction.showHint:
      return '请通知车主确认上车环检，确认后刷新当前页面，可查看收车验证码';
    default:
      return '';
  }
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A row's booked time ("2024-05-01 09:30") as the time picker's pick; nothing for a text that is no date-time. */
export function pickUpTimeOf(text: string | null | undefined): DateBean | undefined {
  const m = DATE_TIME.exec(text ?? '');
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map((v) => Number(v ?? 0)) as number[];
  const at = new Date(year!, month! - 1, day, hour, minute, second);
  // a month 13 or a 25th hour would roll over into another date
  if (at.getMonth() !== month! - 1 || at.getDate() !== day || at.getHours() !== hour || at.getMinutes() !== minute)
    return undefined;
  return new DateBean({
    date: `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}`,
    millisecond: at.getTime(),
    dateTime: at,
    isFastPick: false,
  });
}

/**
 * The edit form of a row. A booked time that is no date-time leaves the form without a time (the update page
 * then asks for one) rather than failing the action.
 */
export function getUpdateInfo(model: OrderItemModel): UpdateInfo {
  LogUtil.d(`model.pickUpTime:${model.pickUpTime ?? 'null'}`);
  const owner = isPickUpCar(model) ? model.pickupPoi : model.returnPoi;
  return new UpdateInfo({
    orderNum: model.orderNo,
    serverCode: model.serviceCode,
    maintenanceTypeCode: model.maintenanceCode,
    couponCode: model.couponCode,
    carOwnerInfo: model.carOwnerModel,
    carModel: model.carModel,
    addressInfo: carOwnerLocation(model),
    reason: model.renewalReason,
    isStorePayment: model.isStorePayment,
    pickUpTime: model.isQuickPick ? DateBean.fastPick() : pickUpTimeOf(model.pickUpTime),
    remark: model.notice?.notice,
    videoList: model.notice?.videoList,
    estimatedOrderCost: model.estimatedOrderCost,
    driverVenderPreAmountList: model.driverVenderPreAmountList,
    location: owner?.park,
    // a reorder in own-driver mode goes to the old order's own driver
    jobNo: model.isSelfEmployed ? model.jobNo : undefined,
  });
}

/** What the confirm order sheet shows of a row. */
export function panelDataOf(model: OrderItemModel, { forDriverChange = false } = {}): ConfirmPanelData {
  const cost = model.orderCost ?? model.estimatedOrderCost;
  return {
    timeText: forDriverChange ? (model.pickUpTime ?? '尽快接车') : model.pickUpTime,
    carModel: model.carModel,
    highAmount: cost?.highAmount,
    highDistance: cost?.highDistance,
    lowAmount: cost?.lowAmount,
    lowDistance: cost?.lowDistance,
    orderNo: model.orderNo,
    hasSelfPlatform: model.selfVenderNoList.length > 0,
    hasOtherPlatform: model.platformVenderNoList.length > 0,
    jobNo: forDriverChange ? model.jobNo : undefined,
  };
}

/** "确认订单": the sheet, then the confirmation with the chosen kind's vendors; nothing when it closes unchosen. */
export async function confirmOrder(model: OrderItemModel, host: OrderControllerActions): Promise<void> {
  const choice = await showConfirmOrder(panelDataOf(model));
  if (!choice) return;
  const vendors = choice.type === '0' ? model.selfVenderNoList : model.platformVenderNoList;
  await host.requestConfirm(model.orderNo, choice.jobNo, vendors);
}

/** "改派司机": the sheet in its driver change mode with the current driver marked, then the change. */
export async function changeDriver(model: OrderItemModel, host: OrderControllerActions): Promise<void> {
  const choice = await showConfirmOrder(panelDataOf(model, { forDriverChange: true }), { isUpdateDriver: true });
  if (!choice) return;
  await host.updateDriver(choice, model.thirdOrderNo);
}

/** "修改订单": a changed order opens its detail to reload it; a change reported there refreshes the host. */
export async function updateOrder(
  model: OrderItemModel,
  host: Pick<OrderControllerActions, 'refreshCallback'>,
): Promise<void> {
  const changed = await Nav.to(ORDER_UPDATE_PAGE, { arguments: getUpdateInfo(model) });
  if (changed !== true) return;
  const result = await Nav.to(ORDER_DETAIL_PAGE, {
    arguments: model.orderNo ?? '',
    parameters: { needRefresh: 'true' },
  });
  if (result === true) host.refreshCallback?.();
}

/** "再来一单": the reorder page with the row's form and its four switches as texts. */
export async function reOrder(model: OrderItemModel): Promise<void> {
  await Nav.to(ORDER_REORDER_PAGE, {
    arguments: getUpdateInfo(model),
    parameters: {
      isSelfEmployedMode: String(model.isSelfEmployed),
      contactlessService: model.contactlessService,
      useStorePayment: model.useStorePayment === undefined ? '' : String(model.useStorePayment),
      isSystemConfirm: String(model.isSystemConfirm),
    },
  });
}
