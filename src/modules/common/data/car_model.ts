import { z } from 'zod';
import { type JsonMap, optText, orNull } from './json';

const carModelSchema = z.object({
  carMode: optText,
  carPlate: optText,
  vinNo: optText,
  vehicleId: optText,
  keyType: optText,
});

/** The car of an order. */
export class CarModel {
  /** model name */
  readonly carMode?: string;
  /** plate number */
  readonly carPlate?: string;
  readonly vinNo?: string;
  readonly vehicleId?: string;
  readonly keyType?: string;

  constructor(init: Partial<CarModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CarModel {
    return new CarModel(carModelSchema.parse(json));
  }

  toJson(): JsonMap {
    return {
      carMode: orNull(this.carMode),
      carPlate: orNull(this.carPlate),
      vinNo: orNull(this.vinNo),
      vehicleId: orNull(this.vehicleId),
      keyType: orNull(this.keyType),
    };
  }
}

const carOwnerSchema = z.object({ name: optText, phone: optText, userId: optText });

/** The owner of an order's car. */
export class CarOwnerModel {
  readonly name?: string;
  readonly phone?: string;
  readonly userId?: string;

  constructor(init: Partial<CarOwnerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CarOwnerModel {
    return new CarOwnerModel(carOwnerSchema.parse(json));
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), phone: orNull(this.phone), userId: orNull(this.userId) };
  }
}

const carInfoSchema = z.object({
  contractExpiredTime: optText,
  contractStartTime: optText,
  contractStatus: optText,
  ownerKeyStatus: optText,
  plantNo: optText,
  phoneNo: optText,
  userName: optText,
  userId: optText,
  vmsNo: optText,
  vehicleId: optText,
  vinNo: optText,
  channel: optText,
  keyType: optText,
});

/** A car found by plate or VIN, with its owner and key contract. */
export class CarInfo {
  readonly contractExpiredTime?: string;
  readonly contractStartTime?: string;
  readonly contractStatus?: string;
  readonly ownerKeyStatus?: string;
  /** plate number */
  readonly plantNo?: string;
  /** owner's phone */
  readonly phoneNo?: string;
  /** owner's name */
  readonly userName?: string;
  readonly userId?: string;
  readonly vmsNo?: string;
  readonly vehicleId?: string;
  readonly vinNo?: string;
  readonly channel?: string;
  readonly keyType?: string;

  constructor(init: Partial<CarInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CarInfo {
    return new CarInfo(carInfoSchema.parse(json));
  }

  copyWith(changes: { plantNo?: string; userName?: string }): CarInfo {
    return new CarInfo({
      ...this,
      plantNo: changes.plantNo ?? this.plantNo,
      userName: changes.userName ?? this.userName,
    });
  }
}
