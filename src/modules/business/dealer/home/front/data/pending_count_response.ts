import * as z from 'zod/mini';
import { modelOf, optInt } from '@/modules/common/data/json';

const pendingCountSchema = z.object({
  /** pending valet maintenance orders */
  orderInfoCount: optInt,
  /** pending store maintenance orders */
  rwoOrderInfoCount: optInt,
  /** pending charging orders */
  rechargeOrderInfoCount: optInt,
  count: optInt,
});

/** The store's orders in progress per business, the answer of "getInProgressItemCount". */
export class PendingCountResponse extends modelOf(pendingCountSchema) {}
