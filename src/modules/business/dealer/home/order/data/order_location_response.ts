import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

/** The answer of "recharge/getOrderLocation": the driver's last position and the order's status. */
export class OrderLocationResponse extends modelOf(z.object({ lat: optText, lon: optText, status: optText })) {}
