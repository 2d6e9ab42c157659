import * as z from 'zod/mini';
import { modelOf, optText } from './json';

/** One location fix of the driver's order, as uploaded. */
export class UploadLocationRequest extends modelOf(
  z.object({ driverId: optText, lat: optText, lon: optText, thirdOrderNo: optText }),
) {}
