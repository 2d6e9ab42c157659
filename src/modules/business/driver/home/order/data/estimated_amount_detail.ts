import { absentWhenNull } from '@/modules/common/data/json';
import { EstimatedAmountDetail } from '@/modules/common/data/order_amount_detail';
import { carried } from './carried';

/**
 * The cost estimate a driver order carries. The driver side reads none of it: its JSON types are checked,
 * so that a wrongly typed estimate fails the answer, and nothing is kept.
 */
export const carriedEstimatedAmountDetail = carried(absentWhenNull(EstimatedAmountDetail.schema));
