import * as z from 'zod/mini';
import { AddressInfo } from '@/modules/common/data/address_info';
import { modelOf, optText } from '@/modules/common/data/json';
import { PickupPoiDto } from './pickup_poi_dto';

const placeAddressSchema = z.object({
  addr: optText,
  /** longitude as a decimal text */
  lon: optText,
  /** latitude as a decimal text */
  lat: optText,
  /** the parking kind, one of the address page's chips */
  parkLabel: optText,
  /** where exactly the car stands */
  parkRemark: optText,
});

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** One owner (or store) address of the order form. */
export class PlaceAddressModel extends modelOf(placeAddressSchema) {
  get isComplete(): boolean {
    return [this.addr, this.lon, this.lat, this.parkLabel, this.parkRemark].every(filled);
  }

  /** The parking kind and remark joined with "-", whichever is there alone, or undefined. */
  getParkDetail(): string | undefined {
    if (filled(this.parkLabel) && filled(this.parkRemark)) return `${this.parkLabel}-${this.parkRemark}`;
    if (filled(this.parkLabel)) return this.parkLabel;
    if (filled(this.parkRemark)) return this.parkRemark;
    return undefined;
  }

  /** The address, then "-" and the parking text when there is one. */
  getDetailAddress(): string {
    const park = this.getParkDetail();
    return park ? `${this.addr ?? ''}-${park}` : (this.addr ?? '');
  }

  toPickupPoiDto(): PickupPoiDto {
    return new PickupPoiDto({ addr: this.addr, lat: this.lat, lon: this.lon, park: this.getParkDetail() });
  }

  toAddressInfo(): AddressInfo {
    return new AddressInfo({ addr: this.addr, lat: this.lat, lon: this.lon, park: this.getParkDetail() });
  }
}
