import * as z from 'zod/mini';
import { modelOf, optInt, optModel, optText } from '@/modules/common/data/json';
import { PriceConfig } from './price_config';

const savePriceRequestSchema = z.object({
  /** 1 at once, 0 from `activeTime` */
  activeNow: optInt,
  /** yyyy-MM-dd HH:mm:ss; none when at once */
  activeTime: optText,
  driverVenderNo: optText,
  /** "1" the active price is changed, "0" the pending one; none on a first entry */
  preStatus: optText,
  priceMode: optText,
  serviceType: optText,
  priceConfigReqVO: optModel(PriceConfig),
});

/** The body of "savePriceMode"; the network manager drops its top-level nulls. */
export class SavePriceRequest extends modelOf(savePriceRequestSchema) {}
