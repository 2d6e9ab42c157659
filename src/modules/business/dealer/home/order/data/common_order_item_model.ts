import * as z from 'zod/mini';
import { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { modelOf, optModel, optText } from '@/modules/common/data/json';

const commonOrderItemSchema = z.object({
  /** file name of the business icon under "images/" */
  icon: optText,
  /** the service name, the card's title */
  title: optText,
  /** the driver vendor's logo */
  logoUrl: optText,
  carOwner: optModel(CarOwnerModel),
  /** passed to the masked call */
  orderNo: optText,
  /** the pick-up time, formatted by the caller */
  time: optText,
  /** the address, formatted by the caller */
  address: optText,
  car: optModel(CarModel),
});

/** What the order row card shows; the caller builds one per row. */
export class CommonOrderItemModel extends modelOf(commonOrderItemSchema) {}
