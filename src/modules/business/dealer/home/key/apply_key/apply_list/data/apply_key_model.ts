import * as z from 'zod/mini';
import { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { modelOf, optModel, optText } from '@/modules/common/data/json';
import type { KeyGrantItemResponse } from '../../../data/key_grant_response';

/** One card of the application records. */
export class ApplyKeyItemModel extends modelOf(
  z.object({
    applyTime: optText,
    carModel: optModel(CarModel),
    statusText: optText,
    orderNo: optText,
    carOwnerModel: optModel(CarOwnerModel),
  }),
) {
  /** The card of a grant; `statusText` is the dictionary's label of its status. */
  static ofGrant(grant: KeyGrantItemResponse, statusText: string | undefined): ApplyKeyItemModel {
    return new ApplyKeyItemModel({
      applyTime: grant.applyTime,
      carModel: new CarModel({ carMode: grant.vmsNo, carPlate: grant.plantNo, vinNo: grant.vinNo }),
      statusText,
      orderNo: grant.orderNo,
      carOwnerModel: new CarOwnerModel({ name: grant.ownerUserName, phone: grant.ownerPhone }),
    });
  }
}
