import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

/** The answer of "getVehicleAndGrant": type "1" or "2" a key exists (its grant number), "3" none. */
export class VehicleAndGrantResponse extends modelOf(z.object({ grantNo: optText, type: optText, vinNo: optText })) {}
