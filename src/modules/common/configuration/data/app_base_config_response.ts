import { z } from 'zod';
import { type JsonMap, optText, orNull } from '../../data/json';

const appBaseConfigSchema = z.object({
  customerServiceDatePeriodOfStore: optText,
  homepageUrlOfStore: optText,
  otlineServiceOfStore: optText,
  hotlineServiceTelOfStore: optText,
  lesseeId: optText,
  logoUrlOfStore: optText,
  onlineServiceOfStore: optText,
  onlineServiceUrlOfStore: optText,
});

/** The store app's base configuration: the customer service contacts. */
export class AppBaseConfigResponse {
  /** opening hours of the customer service */
  readonly customerServiceDatePeriodOfStore?: string;
  readonly homepageUrlOfStore?: string;
  readonly otlineServiceOfStore?: string;
  /** hotline number */
  readonly hotlineServiceTelOfStore?: string;
  readonly lesseeId?: string;
  readonly logoUrlOfStore?: string;
  readonly onlineServiceOfStore?: string;
  /** address of the online customer service web page */
  readonly onlineServiceUrlOfStore?: string;

  constructor(init: Partial<AppBaseConfigResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AppBaseConfigResponse {
    return new AppBaseConfigResponse(appBaseConfigSchema.parse(json));
  }

  toJson(): JsonMap {
    return {
      customerServiceDatePeriodOfStore: orNull(this.customerServiceDatePeriodOfStore),
      homepageUrlOfStore: orNull(this.homepageUrlOfStore),
      otlineServiceOfStore: orNull(this.otlineServiceOfStore),
      hotlineServiceTelOfStore: orNull(this.hotlineServiceTelOfStore),
      lesseeId: orNull(this.lesseeId),
      logoUrlOfStore: orNull(this.logoUrlOfStore),
      onlineServiceOfStore: orNull(this.onlineServiceOfStore),
      onlineServiceUrlOfStore: orNull(this.onlineServiceUrlOfStore),
    };
  }
}
