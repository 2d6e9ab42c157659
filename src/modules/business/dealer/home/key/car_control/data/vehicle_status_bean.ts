import * as z from 'zod/mini';
import { modelOf, optInt, optList, optText } from '@/modules/common/data/json';

/** A vehicle's key state as the car-control feature decodes it; no request of the app asks for it. */
export class VehicleStatusBean extends modelOf(
  z.object({
    expireTime: optText,
    issueId: optText,
    startTime: optText,
    // each element is taken as its text
    permission: optList(
      z.pipe(
        z.unknown(),
        z.transform((v) => String(v)),
      ),
    ),
    vehicleStatus: optInt,
    vinNo: optText,
  }),
) {}
