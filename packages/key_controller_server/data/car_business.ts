import * as z from 'zod/mini';
import { modelOf, optText } from '@pkg/common';

/** The start argument of a key business, built by the car-control page. */
export class CarBusinessInfo extends modelOf(
  z.object({ vinNo: optText, sn: optText, carMode: optText, grantNo: optText, keyType: optText }),
) {}
