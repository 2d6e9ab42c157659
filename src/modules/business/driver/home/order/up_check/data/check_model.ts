import type { CarCheckModel } from '@/modules/common/data/car_check_model';

/** The argument of "/up_check_page": which check of which order, and the record when it is an edit. */
export class CheckModel {
  /** true or absent: the get-on check; false: the get-off check */
  isGetOn?: boolean;
  /** true: an edit of `carCheckModel` */
  isUpdate?: boolean;
  thirdOrderNo?: string;
  vehicleId?: string;
  carCheckModel?: CarCheckModel;

  constructor(fields: Partial<Omit<CheckModel, 'tag'>> = {}) {
    this.isGetOn = fields.isGetOn;
    this.isUpdate = fields.isUpdate;
    this.thirdOrderNo = fields.thirdOrderNo;
    this.vehicleId = fields.vehicleId;
    this.carCheckModel = fields.carCheckModel;
  }

  /** A route argument as a check model: a plain object with the same fields is taken as one. */
  static from(value: unknown): CheckModel {
    if (value instanceof CheckModel) return value;
    return new CheckModel(value !== null && typeof value === 'object' ? (value as Partial<CheckModel>) : {});
  }

  /** What keys one check: order number, vehicle id and kind, an absent part written "null". */
  get tag(): string {
    const part = (v: string | boolean | undefined) => (v === undefined || v === null ? 'null' : String(v));
    return `${part(this.thirdOrderNo)}${part(this.vehicleId)}${part(this.isGetOn)}`;
  }
}

/** The checks whose controllers are alive, by tag, so that logout can delete them. */
export const upCheckModelMap = new Map<string, CheckModel>();

let deleteCheck: ((tag: string) => void) | undefined;

/** The check page's code tells how a check's controller is deleted once it has loaded. */
export function setCheckDeleter(fn: (tag: string) => void): void {
  deleteCheck = fn;
}

/** Logout: deletes the controller of every listed check, kept ones included. */
export function closeCarCheckPages(): void {
  for (const tag of [...upCheckModelMap.keys()]) deleteCheck?.(tag);
  upCheckModelMap.clear();
}
