import * as z from 'zod/mini';
import { modelOf, optModel, optText } from '@/modules/common/data/json';
import { PriceConfig } from './price_config';

const priceCostResponseSchema = z.object({
  /** effective time, as the server writes it */
  activeTime: optText,
  driverVenderName: optText,
  logoUrl: optText,
  /** "10101" buyout or "10100" mileage */
  priceMode: optText,
  /** who created the price */
  creatorName: optText,
  priceDetail: optModel(PriceConfig),
  // read with their type enforced, not used
  cityCode: optText,
  deactiveTime: optText,
  driverVender: optText,
  id: optText,
  lesseeId: optText,
  ownerType: optText,
  serviceType: optText,
  serviceTypeName: optText,
  storeId: optText,
  status: optText,
});

/** One price as the server describes it: the detail answer and each cost price. */
export class PriceCostResponse extends modelOf(priceCostResponseSchema) {}
