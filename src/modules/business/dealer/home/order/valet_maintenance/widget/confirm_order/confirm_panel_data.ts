import type { CarModel } from '@/modules/common/data/car_model';

/** What the confirm order sheet shows of the order, and which kinds of driver it offers. */
export interface ConfirmPanelData {
  /** the pick-up time of the head ("尽快接车" in the driver change of an order without one) */
  timeText?: string | null;
  highAmount?: string | null;
  highDistance?: string | number | null;
  lowAmount?: string | null;
  lowDistance?: string | number | null;
  /** for the masked call to a driver */
  orderNo?: string | null;
  carModel?: CarModel | null;
  /** the order has outside valet platforms among its vendors */
  hasOtherPlatform: boolean;
  /** the order has the store's own drivers among its vendors */
  hasSelfPlatform: boolean;
  /** the current driver's job number, in the driver change */
  jobNo?: string | null;
}

/** The sheet's answer: the kind of driver, "0" the store's own or "1" an outside platform, and the own driver. */
export class DriverPlatform {
  constructor(
    public type: string,
    /** the chosen store driver's job number; none for an outside platform */
    public jobNo?: string | null,
  ) {}
}
