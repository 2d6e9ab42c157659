import { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { getServerFormatDateTime } from '@/utils/time_utils';
import type { OrderItem } from '../../valet_maintenance';

/** One card of the charging lists, built once from its `OrderItem`. */
export class OrderChargeItemModel {
  constructor(
    readonly logoUrl: string | undefined,
    readonly serviceCodeDesc: string | undefined,
    readonly carOwner: CarOwnerModel,
    readonly appointmentTime: string | undefined,
    readonly carModel: CarModel,
    readonly address: string,
    readonly orderNo: string | undefined,
    readonly statusDesc: string | undefined,
  ) {}

  static fromOrderItem(item: OrderItem): OrderChargeItemModel {
    // an order to fetch as soon as possible has no booking time to show
    const appointmentTime =
      item.status === '1' && item.receiveType === '0'
        ? '尽快接车'
        : (getServerFormatDateTime(item.bookingReceiveTime) ?? undefined);
    const park = item.pickupPoi?.park;
    const address = `${item.pickupPoi?.addr ?? ''}${park ? `-${park}` : ''}`;
    return new OrderChargeItemModel(
      item.driverVenderLogoUrl,
      item.serviceCodeDesc,
      new CarOwnerModel({ name: item.pickupUsername, phone: item.pickupMobile, userId: item.userId }),
      appointmentTime,
      new CarModel({ carMode: item.vmsNo, carPlate: item.plantNo }),
      address,
      item.orderNo,
      item.statusDesc,
    );
  }
}

/** The cards of a page of rows; nothing for no rows. */
export function orderNet2Model(items: readonly OrderItem[] | null | undefined): OrderChargeItemModel[] | undefined {
  return items ? items.map((item) => OrderChargeItemModel.fromOrderItem(item)) : undefined;
}
