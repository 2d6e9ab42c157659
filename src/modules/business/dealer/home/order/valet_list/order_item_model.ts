import { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { DictUtils } from '@/utils/dict_utils';
import { getServerFormatDateTime } from '@/utils/time_utils';
import type { OrderItem } from './order_item';

/** One row of the dealer's valet lists, derived from an `OrderItem` by `orderNet2Model`. */
export interface OrderItemModel {
  orderNo?: string;
  status?: string;
  serviceCode?: string;
  serviceCodeDesc?: string;
  driverVenderLogoUrl?: string;
  createdSource?: string;
  /** the status as the dictionary names it; never the server's "statusDesc" */
  statusText?: string;
  isQuickPick: boolean;
  /** "尽快接车" for a quick pick, else the booked time */
  pickUpTime?: string | null;
  /** the pick-up address, with "-" and its parking note when there is one */
  address: string;
  orderAmount?: string;
  carOwnerModel: CarOwnerModel;
  carModel: CarModel;
}

/** Whether the owner asked for the car to be fetched as soon as possible. */
function isQuickPick(item: OrderItem): boolean {
  if (item.receiveType !== '0') return false;
  if (item.status === '1') return true;
  return item.status === '10' && ['5', '0', '1'].includes(item.cancelType ?? '');
}

/** The rows of a page, in its order; nothing for no page. */
export async function orderNet2Model(
  items: readonly OrderItem[] | null | undefined,
): Promise<OrderItemModel[] | undefined> {
  if (!items) return undefined;
  const dictionary = await DictUtils.getDictionary();
  return items.map((item) => {
    const key = item.status === '1' ? `${item.status}-${item.createdSource ?? 'null'}` : item.status;
    const quick = isQuickPick(item);
    const park = item.pickupPoi?.park ?? '';
    const pickUp = item.serviceCode === '1';
    return {
      orderNo: item.orderNo,
      status: item.status,
      serviceCode: item.serviceCode,
      serviceCodeDesc: item.serviceCodeDesc,
      driverVenderLogoUrl: item.driverVenderLogoUrl,
      createdSource: item.createdSource,
      statusText: DictUtils.getSynBasicField(dictionary, key, 'VORD_ORDER_STATUS'),
      isQuickPick: quick,
      pickUpTime: quick ? '尽快接车' : getServerFormatDateTime(item.bookingReceiveTime),
      address: `${item.pickupPoi?.addr ?? ''}${park !== '' ? `-${park}` : ''}`,
      orderAmount: item.orderAmount,
      carOwnerModel: new CarOwnerModel({
        name: pickUp ? item.pickupUsername : item.returnUsername,
        phone: pickUp ? item.pickupMobile : item.returnMobile,
        userId: item.userId,
      }),
      carModel: new CarModel({
        carMode: item.vmsNo,
        carPlate: item.plantNo,
        vinNo: item.vinNo,
        vehicleId: item.vehicleId,
      }),
    };
  });
}
