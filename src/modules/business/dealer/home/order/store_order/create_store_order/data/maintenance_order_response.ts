import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

const maintenanceOrderResponseSchema = z.object({
  orderNo: optText,
});

/** The answer to a store order's submission; the form does not send one yet. */
export class MaintenanceOrderResponse extends modelOf(maintenanceOrderResponseSchema) {}
