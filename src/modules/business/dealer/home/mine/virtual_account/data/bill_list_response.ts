import * as z from 'zod/mini';
import { modelOf, optInt, optModelList, optText } from '@/modules/common/data/json';

/** One flow of the virtual account, every key a text. */
export class BillItemData extends modelOf(
  z.object({
    /** the amount as a decimal text; the sign shown comes from the trade type */
    amount: optText,
    balance: optText,
    businessType: optText,
    /** the flow number */
    code: optText,
    driverVenderName: optText,
    driverVenderNo: optText,
    orderNo: optText,
    /** "1" pick-up, "2" return, "3" charging */
    serviceCode: optText,
    serviceName: optText,
    traceTime: optText,
    /** "C" top-up, "K" debit */
    tradeType: optText,
  }),
) {}

/** A page of "getVaAccountFlowPage"; only "data" is used. */
export class BillListResponse extends modelOf(
  z.object({
    currentPage: optInt,
    size: optInt,
    total: optInt,
    totalPage: optInt,
    data: optModelList(BillItemData),
  }),
) {}
