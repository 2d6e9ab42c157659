import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

/** An address in an order request, keys in the order the backend reads them. */
export class PickupPoiDto extends modelOf(z.object({ addr: optText, lat: optText, lon: optText, park: optText })) {}
