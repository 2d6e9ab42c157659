import { computed, makeObservable, observable, observableRef } from 'mobx';
import type { CarInfo } from '@/modules/common/data/car_model';
import type { DateBean } from '@/widget/time_scroll';
import type { PhoneInfo } from './phone_info';
import type { PlaceAddressModel } from './place_address_model';

/** The order form's editable values. */
export class PlaceModel {
  plateNo: string | undefined;
  carInfo: CarInfo | undefined;
  phoneInfo: PhoneInfo | undefined;
  /** the owner's address: the pick-up point for service "1", the delivery point for "2" */
  addressInfo: PlaceAddressModel | undefined;
  pickUpTime: DateBean | undefined;
  /** -1 not chosen, 0 the owner pays, 1 the dealer */
  payType: number | undefined;

  constructor() {
    makeObservable(this, {
      plateNo: observable,
      carInfo: observableRef,
      phoneInfo: observableRef,
      addressInfo: observableRef,
      pickUpTime: observableRef,
      payType: observable,
      isComplete: computed,
    });
  }

  get isComplete(): boolean {
    return (
      !!this.plateNo &&
      this.addressInfo !== undefined &&
      this.phoneInfo !== undefined &&
      this.carInfo !== undefined &&
      this.pickUpTime !== undefined &&
      this.payType !== undefined &&
      this.payType !== -1
    );
  }

  /** Whether leaving the form would lose something (a prefilled owner address counts). */
  get isEdited(): boolean {
    return (
      (this.plateNo ?? '') !== (this.carInfo?.plantNo ?? '') ||
      this.addressInfo !== undefined ||
      (this.phoneInfo?.phone ?? '') !== (this.carInfo?.phoneNo ?? '') ||
      this.pickUpTime !== undefined
    );
  }

  toString(): string {
    const t = (v: unknown) => (v === undefined ? 'null' : String(v));
    return `PlaceModel{plateNo: ${t(this.plateNo)}, carInfo: ${t(this.carInfo)}, phoneInfo: ${t(this.phoneInfo)}, addressInfo: ${t(this.addressInfo)}, pickUpTime: ${t(this.pickUpTime)}, payType: ${t(this.payType)}}`;
  }
}
