/*
 * Declares the store answer as optional text fields plus one integer, and builds the model class
 * from that schema.
 */
import * as z from 'zod/mini';
import { modelOf, optInt, optText } from './json';

/**
 * Coordinates and the start and end times arrive as text, so code that calculates with them has to
 * convert them first.
 */
const storeResponseSchema = z.object({
  address: optText,
  cityCode: optText,
  serviceTel: optText,
  districtCode: optText,
  endTime: optText,
  lat: optText,
  lesseeId: optText,
  lon: optText,
  provinceCode: optText,
  startTime: optText,
  storeId: optText,
  storeName: optText,
  serviceKeyType: optInt,
});

/** The current store. */
export class StoreResponse extends modelOf(storeResponseSchema) {}
