import * as z from 'zod/mini';
import { modelOf, optInt, optModelList, optText, type ModelFields } from '@/modules/common/data/json';

/** One picture of a check as sent: its address and its slot's tag. */
export class EisVehicleTagPic extends modelOf(z.object({ picUrl: optText, pictureTag: optText })) {}

/** One picture group: a get-on check sends its pictures as "…Params", a get-off check as "…Results". */
export class EisVehicleAreaPic extends modelOf(
  z.object({
    picturePosition: optInt,
    vehicleTagPicParams: optModelList(EisVehicleTagPic),
    vehicleTagPicResults: optModelList(EisVehicleTagPic),
  }),
) {}

const createEisInfoSchema = z.object({
  cleanlinessType: optInt,
  damageArea: optText,
  eisType: optInt,
  /** never set */
  lesseeId: optText,
  notice: optText,
  thirdOrderNo: optText,
  /** always "-" */
  vehicleId: optText,
  orderNo: optText,
  vehicleAreaPicParams: optModelList(EisVehicleAreaPic),
  vehicleAreaPicResults: optModelList(EisVehicleAreaPic),
});

/** The body of "createEisInfo" and "updateEisInfo"; absent values go as null, which the network layer leaves out. */
export class CreateEisInfo extends modelOf(createEisInfoSchema) {
  constructor(fields: Partial<ModelFields<typeof createEisInfoSchema>> = {}) {
    super({ cleanlinessType: 0, eisType: 0, ...fields, lesseeId: undefined, vehicleId: '-' });
  }
}
