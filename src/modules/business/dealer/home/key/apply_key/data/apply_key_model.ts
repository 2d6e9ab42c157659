import type { CarInfo } from '@/modules/common/data/car_model';

/** The application form: the plate or VIN as given, and the car found for it. */
export class ApplyKeyModel {
  recogResult: string | undefined = undefined;
  carInfo: CarInfo | undefined = undefined;

  get isComplete(): boolean {
    return !!this.recogResult && this.carInfo !== undefined;
  }
}
