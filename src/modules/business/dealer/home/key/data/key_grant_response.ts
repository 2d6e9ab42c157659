import * as z from 'zod/mini';
import { modelOf, optBool, optList, optModelList, optText } from '@/modules/common/data/json';

/** One recorded use of a key, an element of a grant's "usedCarRecordList". */
export class KeyRecordInfoResponse extends modelOf(
  z.object({
    notice: optText,
    optTime: optText,
    optType: optText,
    subUserId: optText,
    subUserInfo: optText,
    userId: optText,
    userType: optText,
  }),
) {}

/** One digital-key grant as the backend sends it. */
export class KeyGrantItemResponse extends modelOf(
  z.object({
    applyTime: optText,
    deactiveTime: optText,
    expiredTime: optText,
    grantNo: optText,
    grantTime: optText,
    grantType: optText,
    issueInfo: optText,
    isAllowdRegrant: optBool,
    orderNo: optText,
    usedCarRecordList: optModelList(KeyRecordInfoResponse),
    permissionList: optList(z.string()),
    plantNo: optText,
    revokeTime: optText,
    startTime: optText,
    status: optText,
    subUserId: optText,
    subUserInfo: optText,
    userId: optText,
    userName: optText,
    ownerUserName: optText,
    ownerPhone: optText,
    userType: optText,
    vehicleId: optText,
    vinNo: optText,
    vmsNo: optText,
  }),
) {}
