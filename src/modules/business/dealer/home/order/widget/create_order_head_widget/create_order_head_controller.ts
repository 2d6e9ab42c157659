import { action, makeObservable, observable } from 'mobx';
import { Controller, locator } from '@pkg/runtime';
import type { CarInfo } from '@/modules/common/data/car_model';

/** The update id under which the plate redraws. */
export const EDIT_PLATE_ID = 'editPlateID';

/** The car the store order form's head shows. */
export class CreateOrderHeadController extends Controller {
  carInfo: CarInfo | undefined;

  constructor(carInfo?: CarInfo) {
    super();
    this.carInfo = carInfo;
    makeObservable(this, { carInfo: observable, setCarInfo: action });
  }

  /** Shows another car; the plate and the head redraw. */
  setCarInfo(carInfo: CarInfo | undefined): void {
    this.carInfo = carInfo;
  }
}

/** A new head controller holding `carInfo`, registered in place of any earlier one. */
export function putCreateOrderHeadController(carInfo: CarInfo | undefined): CreateOrderHeadController {
  if (locator.isRegistered(CreateOrderHeadController)) {
    locator.delete(CreateOrderHeadController, undefined, { force: true });
  }
  return locator.put(new CreateOrderHeadController(carInfo));
}
