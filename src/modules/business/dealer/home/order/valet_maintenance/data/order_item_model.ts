import type { AddressInfo } from '@/modules/common/data/address_info';
import { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { DictUtils } from '@/utils/dict_utils';
import { getServerFormatDateTime } from '@/utils/time_utils';
import { UserUtils } from '@/utils/user_utils';
import { EstimateOrderCost } from '../../data/estimate_order_cost';
import type { OrderAmountDetail } from '@/modules/common/data/order_amount_detail';
import { AcceptCodeAction, parseNotice, showAcceptCode, type NoticeBean } from '../utils/order_utils';
import type { OrderItem } from './order_item';

/** One row of the dealer's valet lists, derived from an `OrderItem` by `orderNet2Model`. */
export interface OrderItemModel {
  driverVenderPreAmountList?: OrderAmountDetail[];
  isSelfEmployed: boolean;
  /** confirmed by the system, not by a store user */
  isSystemConfirm: boolean;
  canChangeDriver: boolean;
  jobNo?: string;
  isOneMoreOrder: boolean;
  driverVenderLogoUrl?: string;
  /** "1" when no physical key is handed over, else "0" */
  contactlessService: string;
  serviceCodeDesc?: string;
  /** the contact at the owner's side: the pick-up contact of a pick-up, else the return contact */
  carOwnerModel: CarOwnerModel;
  /** "尽快接车" for a quick pick, else the booked time */
  pickUpTime?: string | null;
  useStorePayment?: number;
  carModel: CarModel;
  estimatedOrderCost?: EstimateOrderCost;
  orderCost?: EstimateOrderCost;
  couponCode?: string;
  isStorePayment: boolean;
  orderAmount?: string;
  /** the pick-up address, with "-" and its parking note when there is one */
  address: string;
  maintenanceCode?: string;
  notice?: NoticeBean;
  renewalReason?: string;
  pickupPoi?: AddressInfo;
  returnPoi?: AddressInfo;
  orderNo?: string;
  accessCarCode?: string;
  serviceCode?: string;
  status?: string;
  isQuickPick: boolean;
  /** the status as the dictionary names it; never the server's "statusDesc" */
  statusText?: string;
  createdSource?: string;
  thirdOrderNo?: string;
  acceptCodeAction: AcceptCodeAction;
  platformVenderNoList: string[];
  selfVenderNoList: string[];
}

export const isWaitPay = (m: OrderItemModel): boolean => m.status === '8';
export const isWaitConfirm = (m: OrderItemModel): boolean => m.status === '1';
export const isPickUpCar = (m: OrderItemModel): boolean => m.serviceCode === '1';
/** The owner's side of the order: the pick-up address of a pick-up, else the return address. */
export const carOwnerLocation = (m: OrderItemModel): AddressInfo | undefined =>
  isPickUpCar(m) ? m.pickupPoi : m.returnPoi;

/** Whether the owner asked for the car to be fetched as soon as possible. */
function isQuickPick(item: OrderItem): boolean {
  if (item.receiveType !== '0') return false;
  if (item.status === '1') return true;
  return item.status === '10' && ['5', '0', '1'].includes(item.cancelType ?? '');
}

/** The vendor numbers of the own fleet (`selfEmployed` 1) or of the outside platforms (0), in list order. */
export function getVenderNoList(list: readonly OrderAmountDetail[] | null | undefined, selfEmployed: 0 | 1): string[] {
  return (list ?? []).filter((d) => d.isSelfEmployed === selfEmployed).map((d) => d.venderNo ?? '');
}

/** The estimate range of an order; nothing without its estimate block. The store paying shows "0.00". */
export function buildEstimatedOrderCost(item: OrderItem): EstimateOrderCost | undefined {
  const detail = item.estimatedAmountDetail;
  if (!detail) return undefined;
  const storePays = item.useStorePayment === 1;
  return new EstimateOrderCost({
    highAmount: storePays ? '0.00' : detail.highAmount,
    lowAmount: storePays ? '0.00' : detail.lowAmount,
    highDiscountFee: detail.highDiscountFee,
    highDistance: detail.highDistance,
    lowDistance: detail.lowDistance,
    preLowAmount: detail.preLowAmount,
    preHighAmount: detail.preHighAmount,
    isStorePayment: false,
  });
}

/** The order's own amount as a range of one; nothing without its fee block. The store paying shows "0.00". */
export function buildOrderCost(item: OrderItem): EstimateOrderCost | undefined {
  const detail = item.orderAmountDetail;
  if (!detail) return undefined;
  const amount = item.useStorePayment === 1 ? '0.00' : detail.amount;
  return new EstimateOrderCost({
    highAmount: amount,
    lowAmount: amount,
    highDiscountFee: detail.discountFee,
    highDistance: detail.distance,
    lowDistance: detail.distance,
    preLowAmount: item.estimatedAmountDetail?.preLowAmount,
    preHighAmount: item.estimatedAmountDetail?.preHighAmount,
    isStorePayment: false,
  });
}

/** The rows of a page, in its order; nothing for no page. */
export async function orderNet2Model(
  items: readonly OrderItem[] | null | undefined,
): Promise<OrderItemModel[] | undefined> {
  if (!items) return undefined;
  const dictionary = await DictUtils.getDictionary();
  const accountId = (await UserUtils.getStoreAccountInfo())?.accountId;
  return items.map((item) => {
    const key = item.status === '1' ? `${item.status}-${item.createdSource ?? 'null'}` : item.status;
    const quick = isQuickPick(item);
    const park = item.pickupPoi?.park ?? '';
    const pickUp = item.serviceCode === '1';
    const vendors = item.estimatedAmountDetail?.driverVenderPreAmountList;
    const byUser = accountId !== undefined && (item.confirmBy === accountId || item.createdUserId === accountId);
    return {
      driverVenderPreAmountList: vendors,
      isSelfEmployed: item.isSelfEmployed === 1,
      isSystemConfirm: item.confirmType === '2',
      canChangeDriver: item.isSelfEmployed === 1 && item.status === '3' && byUser,
      jobNo: item.jobNo,
      isOneMoreOrder: item.oneMoreOrder === '1',
      driverVenderLogoUrl: item.driverVenderLogoUrl,
      contactlessService: item.physicsKey === 0 ? '1' : '0',
      serviceCodeDesc: item.serviceCodeDesc,
      carOwnerModel: new CarOwnerModel({
        name: pickUp ? item.pickupUsername : item.returnUsername,
        phone: pickUp ? item.pickupMobile : item.returnMobile,
        userId: item.userId,
      }),
      pickUpTime: quick ? '尽快接车' : getServerFormatDateTime(item.bookingReceiveTime),
      useStorePayment: item.useStorePayment,
      carModel: new CarModel({
        carMode: item.vmsNo,
        carPlate: item.plantNo,
        vinNo: item.vinNo,
        vehicleId: item.vehicleId,
      }),
      estimatedOrderCost: buildEstimatedOrderCost(item),
      orderCost: buildOrderCost(item),
      couponCode: item.couponCode,
      isStorePayment: item.useStorePayment === 1,
      orderAmount: item.orderAmount,
      address: `${item.pickupPoi?.addr ?? ''}${park !== '' ? `-${park}` : ''}`,
      maintenanceCode: item.maintenanceCode,
      notice: parseNotice(item.notice),
      renewalReason: item.renewalReason,
      pickupPoi: item.pickupPoi,
      returnPoi: item.returnPoi,
      orderNo: item.orderNo,
      accessCarCode: item.accessCarCode,
      serviceCode: item.serviceCode,
      status: item.status,
      isQuickPick: quick,
      statusText: DictUtils.getSynBasicField(dictionary, key, 'VORD_ORDER_STATUS'),
      createdSource: item.createdSource,
      thirdOrderNo: item.thirdOrderNo,
      acceptCodeAction: showAcceptCode(
        item.status,
        item.cancelType,
        item.serviceCode,
        item.getonEisDamage === '1',
        item.getonEisCfm === '1',
      ),
      platformVenderNoList: getVenderNoList(vendors, 0),
      selfVenderNoList: getVenderNoList(vendors, 1),
    };
  });
}
