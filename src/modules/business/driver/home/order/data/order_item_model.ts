import { AddressInfo } from '@/modules/common/data/address_info';
import { CarModel } from '@/modules/common/data/car_model';
import { getServerFormatDateTime } from '@/utils/time_utils';
import { CommonDriverOrderModel } from '../details';
import type { DriverOrderItem } from './driver_order_item_response';
import type { ValetOrderRelationModel } from './valet_order_relation_model';

/** One row of the driver's order list: the platform's order joined with its flow flags. */
export class OrderItemModel extends CommonDriverOrderModel {
  serviceCode?: string;
  serviceCodeDesc?: string;
  orderNo?: string;
  thirdOrderNo?: string;
  /** "2024-03-05 09:30", no seconds; as received when it does not read as a date-time */
  bookingTime?: string;
  receiveTime = '';
  carModel = new CarModel();
  startAddress = new AddressInfo();
  endAddress = new AddressInfo();
  status?: string;
  statusDesc?: string;
  isOffVehicleCheck?: number;
  getonEisDamage?: number;
  getonEisCfm?: number;
  getonEis?: number;
  getoffEis?: number;
  physicsKey?: number;
  /** no flow flags came for this order (their request failed, or the answer left it out) */
  flagsMissing = true;

  /** The row of one order; the relation fields stay absent until `applyRelation`. */
  static fromItem(item: DriverOrderItem): OrderItemModel {
    const row = new OrderItemModel();
    row.serviceCodeDesc = item.serviceCodeDesc;
    row.thirdOrderNo = item.thirdOrderNo;
    row.bookingTime = getServerFormatDateTime(item.bookingTime) ?? undefined;
    row.receiveTime = item.receiveTime ?? '';
    row.carModel = new CarModel({ carMode: item.modelName, carPlate: item.plantNo });
    row.startAddress = new AddressInfo({ addr: item.pickupAddr, lat: item.pickupAddrLat, lon: item.pickupAddrLng });
    row.endAddress = new AddressInfo({ addr: item.destAddr, lat: item.destAddrLat, lon: item.destAddrLng });
    row.status = item.status;
    row.statusDesc = item.statusDesc;
    row.getonEis = item.getonEis;
    return row;
  }

  /** Copies the order's flow flags into the row. */
  applyRelation(relation: ValetOrderRelationModel): void {
    this.getonEisDamage = relation.getonEisDamage;
    this.getonEisCfm = relation.getonEisCfm;
    this.getoffEis = relation.getoffEis;
    this.orderNo = relation.orderNo;
    this.serviceCode = relation.serviceCode;
    this.isOffVehicleCheck = relation.isOffVehicleCheck;
    this.physicsKey = relation.physicsKey;
    this.flagsMissing = false;
  }

  /** The order fetches the car for maintenance. */
  get isPickCar(): boolean {
    return this.serviceCode === '1';
  }

  /** The row has anything in its action area. */
  get showLine(): boolean {
    return (
      this.showGetOnCheckButton ||
      this.showGetOffCheckButton ||
      this.showDriveButton ||
      this.showAcceptCarButton ||
      (this.isDriverDrivering && this.isServiceTypeMaintenance) ||
      this.isDriverOnTheWay ||
      this.isDriverCharging ||
      (this.isDriverBack && this.isServiceTypeCharging) ||
      (this.isDriverDrivering && this.isServiceTypeCharging) ||
      this.getonEis === 1 ||
      this.getoffEis === 1 ||
      this.isDriverAcceptOrder
    );
  }

  get orderServiceCode(): string | undefined {
    return this.serviceCode;
  }
  get orderStatus(): string | undefined {
    return this.status;
  }
  get isGetOnCheckRecorded(): boolean {
    return this.getonEis === 1;
  }
  get isGetOffCheckRecorded(): boolean {
    return this.getoffEis === 1;
  }
  get isGetOffCheckRequired(): boolean {
    return this.isOffVehicleCheck === 1;
  }
  get isGetOnCheckDamaged(): boolean {
    return this.getonEisDamage === 1;
  }
  get isGetOnCheckConfirmed(): boolean {
    return this.getonEisCfm === 1;
  }
  get isPickUpOrder(): boolean {
    return this.isPickCar;
  }
  get orderPhysicsKey(): number | undefined {
    return this.physicsKey;
  }
}

/**
 * The rows of a page: each order in the page's order, with the flags of every relation of the same
 * `thirdOrderNo` copied in (two absent numbers match; of several matches the last wins).
 */
export function joinOrderRows(
  items: readonly DriverOrderItem[],
  relations: readonly ValetOrderRelationModel[] | undefined,
): OrderItemModel[] {
  return items.map((item) => {
    const row = OrderItemModel.fromItem(item);
    for (const relation of relations ?? []) if (relation.thirdOrderNo === row.thirdOrderNo) row.applyRelation(relation);
    return row;
  });
}
