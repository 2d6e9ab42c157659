import { makeObservable, observable } from 'mobx';
import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

const PhoneVinModel = modelOf(z.object({ phoneNo: optText, plateNo: optText, vinNo: optText }));

/** One owner or vehicle found by "queryPhoneOrVinNoList"; its tick is observable, as the search list flips it. */
export class PhoneVinResponse extends PhoneVinModel {
  isSelected = false;

  constructor(init?: ConstructorParameters<typeof PhoneVinModel>[0]) {
    super(init);
    makeObservable(this, { isSelected: observable });
  }

  get isWithVin(): boolean {
    return !!this.vinNo;
  }
}
