import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

/** The answer of "getVehicleInfo": the car's key contract, VIN, key-system id and key type. */
export class CarInfoBean extends modelOf(
  z.object({
    contractExpiredTime: optText,
    contractStartTime: optText,
    contractStatus: optText,
    ownerKeyStatus: optText,
    phoneNo: optText,
    plantNo: optText,
    userId: optText,
    userName: optText,
    vehicleId: optText,
    vinNo: optText,
    vmsNo: optText,
    extVchId: optText,
    keyType: optText,
  }),
) {}
