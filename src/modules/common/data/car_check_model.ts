import type { ImageEntity } from '@/widget/squared_up_images_widget';

/**
 * One stored car check as the valet order detail shows it, and as an edit of the check starts from: the
 * pictures carry their titles ("车头", "仪表盘", "细节1", …) and only those with an address are listed.
 */
export class CarCheckModel {
  pickUpImg?: string;
  /** "0" clean, any other value dirty */
  cleanlinessType?: string;
  notice?: string;
  /** the marked damage zones, 1 to 13 */
  damageArea?: number[];
  bodyImgs: ImageEntity[] = [];
  innerImgs: ImageEntity[] = [];
  damageImgs: ImageEntity[] = [];

  constructor(fields: Partial<CarCheckModel> = {}) {
    Object.assign(this, fields);
  }
}
