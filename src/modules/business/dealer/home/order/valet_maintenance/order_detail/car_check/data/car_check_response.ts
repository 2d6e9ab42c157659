import * as z from 'zod/mini';
import { modelOf, optInt, optModelList, optText } from '@/modules/common/data/json';
import { CarCheckModel } from '@/modules/common/data/car_check_model';
import type { ImageEntity } from '@/widget/squared_up_images_widget';

/** One picture of a group: its address (a video ends in ".mp4") and which picture of the group it is. */
export class VehicleTagPicResults extends modelOf(
  z.object({
    picUrl: optText,
    pictureTag: optText,
  }),
) {}

/** One picture group: 0 the pick-up sheet, 1 the body, 2 the interior, 3 the damage details. */
export class VehicleAreaPicResults extends modelOf(
  z.object({
    picturePosition: optInt,
    vehicleTagPicResults: optModelList(VehicleTagPicResults),
  }),
) {}

/** One stored car check as "queryEisInfoList" answers it. */
export class CarCheckResponse extends modelOf(
  z.object({
    cleanlinessType: optText,
    damageArea: optText,
    eisType: optText,
    notice: optText,
    vehicleAreaPicResults: optModelList(VehicleAreaPicResults),
  }),
) {}

const BODY_TITLES: Readonly<Record<string, string>> = {
  '1': '车头',
  '2': '左前方',
  '3': '右前方',
  '4': '左后方',
  '5': '右后方',
  '6': '车尾',
};
const INNER_TITLES: Readonly<Record<string, string>> = { '1': '仪表盘', '2': '车内', '3': '后备箱' };

/** The marked areas of a "damageArea" text; a text that is not a JSON array marks none. */
export function damageAreaOf(text: string | undefined): number[] | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  return value.map((v) => Number(v)).filter((n) => Number.isInteger(n));
}

function picturesOf(group: VehicleAreaPicResults, title: (tag: string) => string): ImageEntity[] {
  return (group.vehicleTagPicResults ?? [])
    .filter((p) => !!p.picUrl)
    .map((p) => ({ url: p.picUrl!, title: title(p.pictureTag ?? '') }));
}

/** The shown record of one check: pictures by group with their titles, the marked areas, cleanliness and remark. */
export function carCheckModelOf(record: CarCheckResponse): CarCheckModel {
  const model = new CarCheckModel({
    cleanlinessType: record.cleanlinessType,
    notice: record.notice,
    damageArea: damageAreaOf(record.damageArea),
  });
  for (const group of record.vehicleAreaPicResults ?? []) {
    switch (group.picturePosition) {
      case 0: {
        const first = group.vehicleTagPicResults?.find((p) => !!p.picUrl);
        if (first) model.pickUpImg = first.picUrl;
        break;
      }
      case 1:
        model.bodyImgs = picturesOf(group, (tag) => BODY_TITLES[tag] ?? '');
        break;
      case 2:
        model.innerImgs = picturesOf(group, (tag) => INNER_TITLES[tag] ?? '');
        break;
      case 3:
        model.damageImgs = picturesOf(group, (tag) => `细节${tag}`);
        break;
      default:
        break;
    }
  }
  return model;
}
