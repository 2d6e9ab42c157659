import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

/** The store's order-reminder phone; none when it has not been set. */
export class OrderRemainResponse extends modelOf(z.object({ contractTel: optText })) {}
