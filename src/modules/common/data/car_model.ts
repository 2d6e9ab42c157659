import * as z from 'zod/mini';
import { modelOf, optText } from './json';

const carModelSchema = z.object({
  /** model name */
  carMode: optText,
  /** plate number */
  carPlate: optText,
  vinNo: optText,
  vehicleId: optText,
  keyType: optText,
});

/** The car of an order. */
export class CarModel extends modelOf(carModelSchema) {}

/** The owner of an order's car. */
export class CarOwnerModel extends modelOf(z.object({ name: optText, phone: optText, userId: optText })) {}

const carInfoSchema = z.object({
  contractExpiredTime: optText,
  contractStartTime: optText,
  contractStatus: optText,
  ownerKeyStatus: optText,
  /** plate number */
  plantNo: optText,
  /** owner's phone */
  phoneNo: optText,
  /** owner's name */
  userName: optText,
  userId: optText,
  vmsNo: optText,
  vehicleId: optText,
  vinNo: optText,
  channel: optText,
  keyType: optText,
});

/** A car found by plate or VIN, with its owner and key contract. */
export class CarInfo extends modelOf(carInfoSchema) {}
