import * as z from 'zod/mini';
import { modelOf } from '@pkg/common/model';

/** The key data of one car, kept per VIN. Every field is required: an entry missing one is unreadable. */
export class CacheCarData extends modelOf(
  z.object({ vinNo: z.string(), sn: z.string(), keyType: z.string(), ecuId: z.string() }),
) {}

/** The car rules of one vehicle of the second key SDK, kept per vehicle number. */
export class CacheCarParseRuleData extends modelOf(
  z.object({
    sn: z.string(),
    carInfoStr: z.string(),
    carCmdStr: z.string(),
    macAddress: z.string(),
    highRegulation: z.string(),
    hardwareType: z.int(),
  }),
) {}
