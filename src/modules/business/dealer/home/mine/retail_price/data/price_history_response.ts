import * as z from 'zod/mini';
import { modelOf, optModel, optText } from '@/modules/common/data/json';
import { PriceConfig } from './price_config';

// every key is read with its type enforced; the app keeps seven of them
const priceHistoryResponseSchema = z.object({
  /** the key of "getSalePriceDetail" */
  id: optText,
  driverVenderName: optText,
  logoUrl: optText,
  serviceType: optText,
  serviceTypeName: optText,
  activeTime: optText,
  deactiveTime: optText,
  cityCode: optText,
  driverVender: optText,
  lesseeId: optText,
  ownerType: optText,
  priceMode: optText,
  storeId: optText,
  status: optText,
  priceDetail: optModel(PriceConfig),
});

/** One ended price of "getSalePriceHistoryList". */
export class PriceHistoryResponse extends modelOf(priceHistoryResponseSchema) {}
