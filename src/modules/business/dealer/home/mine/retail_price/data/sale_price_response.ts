import * as z from 'zod/mini';
import { modelOf, optInt, optList, optModel, optModelList, optText } from '@/modules/common/data/json';
import { PriceConfig } from './price_config';

const salePriceSchema = z.object({
  /** effective time, a date-time text */
  activeTime: optText,
  deactiveTime: optText,
  /** "10101" buyout, "10100" mileage */
  priceMode: optText,
  /** "VORDP" valet maintenance, "CHARGE" charging */
  serviceType: optText,
  /** "1" active, "0" pending */
  status: optText,
  /** the price's numbers */
  priceDetail: optModel(PriceConfig),
});

/** One price of a driver vendor. */
export class SalePrice extends modelOf(salePriceSchema) {}

const salePriceItemSchema = z.object({
  driverVenderName: optText,
  /** identifies the vendor in every other request */
  driverVenderNo: optText,
  logoUrl: optText,
  /** 1 for the store's own drivers */
  isSelfEmployed: optInt,
  /** the vendor's current prices, active and pending */
  salePriceRespList: optModelList(SalePrice),
});

/** One driver vendor with its prices. */
export class SalePriceItem extends modelOf(salePriceItemSchema) {}

const salePriceResponseSchema = z.object({
  /** one entry per driver vendor; absent stays absent */
  salePriceList: optModelList(SalePriceItem),
  /** the service types the store offers */
  serviceTypeCodeList: optList(z.string()),
});

/** The store's retail prices, the answer of "getSalePriceList". */
export class SalePriceResponse extends modelOf(salePriceResponseSchema) {}
