import * as z from 'zod/mini';
import { modelOf, optModelList } from '@/modules/common/data/json';
import { OrderItem } from '../../../order';

/** The store's valet orders in progress, the answer of "getInProgressItems". */
export class UndoOrderResponse extends modelOf(z.object({ orderInfoList: optModelList(OrderItem) })) {}
