import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

/** One owner or vehicle found by "queryPhoneOrVinNoList". */
export class PhoneVinResponse extends modelOf(z.object({ phoneNo: optText, plateNo: optText, vinNo: optText })) {
  isSelected = false;

  get isWithVin(): boolean {
    return !!this.vinNo;
  }
}
