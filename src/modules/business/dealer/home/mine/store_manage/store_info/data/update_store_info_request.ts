import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

/** The body of "updateStoreById", its keys in this order; the times are "HH:mm". */
export class UpdateStoreInfoRequest extends modelOf(
  z.object({
    address: optText,
    serviceTel: optText,
    startTime: optText,
    endTime: optText,
    storeId: optText,
    lat: optText,
    lon: optText,
  }),
) {}
