import * as z from 'zod/mini';
import { fieldsOf, modelOf } from '@/modules/common/data/json';
import { OrderAmountDetail as OrderMoney } from '@/modules/common/data/order_amount_detail';

/**
 * The fee breakdown of a driver order; money values are decimal texts as the backend sends them. The driver's
 * own class: the keys it reads of the shared money block, in its own order.
 */
export class OrderAmountDetail extends modelOf(
  z.object(
    fieldsOf(OrderMoney, [
      'otherfeeList',
      'overFee',
      'chargeServiceFee',
      'distance',
      'logoUrl',
      'serviceDesc',
      'venderName',
      'venderNo',
      'officialTel',
      'overDistance',
      'couponFee',
      'amount',
      'preAmount',
      'startDistance',
      'discountFee',
      'startFee',
      'otherfee',
      'subsidyFee',
      'isSelfEmployed',
    ]),
  ),
) {}
