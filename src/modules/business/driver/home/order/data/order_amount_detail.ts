import * as z from 'zod/mini';
import { modelOf, optInt, optModelList, optText } from '@/modules/common/data/json';
import { OtherFee } from '@/modules/common/data/order_amount_detail';

/** The fee breakdown of a driver order; money values are decimal texts as the backend sends them. */
export class OrderAmountDetail extends modelOf(
  z.object({
    otherfeeList: optModelList(OtherFee),
    overFee: optText,
    chargeServiceFee: optText,
    distance: optText,
    logoUrl: optText,
    serviceDesc: optText,
    venderName: optText,
    venderNo: optText,
    officialTel: optText,
    overDistance: optText,
    couponFee: optText,
    amount: optText,
    preAmount: optText,
    startDistance: optText,
    discountFee: optText,
    startFee: optText,
    otherfee: optText,
    subsidyFee: optText,
    isSelfEmployed: optInt,
  }),
) {}
