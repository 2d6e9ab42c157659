import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

/** A key's issue data as the key module decodes it; no request of the app asks for it yet. */
export class ApplyKeyResponse extends modelOf(
  z.object({
    expiredTime: optText,
    issueInfo: optText,
    limitedKpre: optText,
    startTime: optText,
    keyType: optText,
    extVchId: optText,
  }),
) {}
