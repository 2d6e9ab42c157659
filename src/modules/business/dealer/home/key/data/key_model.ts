import * as z from 'zod/mini';
import { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { modelOf, optModel, optText } from '@/modules/common/data/json';
import type { KeyGrantItemResponse } from './key_grant_response';

/** One key as the key pages pass it: a card of the key list, and the car-control page's argument. */
export class KeyItemModel extends modelOf(
  z.object({
    carModel: optModel(CarModel),
    carOwnerModel: optModel(CarOwnerModel),
    validPeriod: optText,
    keyStatus: optText,
    subUserInfo: optText,
    subUserId: optText,
    grantNo: optText,
    vinNo: optText,
    orderNo: optText,
    issueInfo: optText,
  }),
) {
  /** The key of a grant; the owner's name is the list's "ownerUserName" or the grant detail's "userName". */
  static ofGrant(grant: KeyGrantItemResponse, ownerName: string | undefined): KeyItemModel {
    return new KeyItemModel({
      carModel: new CarModel({ carMode: grant.vmsNo, carPlate: grant.plantNo, vinNo: grant.vinNo }),
      carOwnerModel: new CarOwnerModel({ phone: grant.ownerPhone, name: ownerName }),
      validPeriod: grant.expiredTime,
      keyStatus: grant.status,
      subUserInfo: grant.subUserInfo,
      subUserId: grant.subUserId,
      grantNo: grant.grantNo,
      vinNo: grant.vinNo,
      orderNo: grant.orderNo,
      issueInfo: grant.issueInfo,
    });
  }

  /** A list card: the owner's name from "ownerUserName". */
  static ofListGrant(grant: KeyGrantItemResponse): KeyItemModel {
    return KeyItemModel.ofGrant(grant, grant.ownerUserName);
  }
}
