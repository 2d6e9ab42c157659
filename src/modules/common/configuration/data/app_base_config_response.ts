import * as z from 'zod/mini';
import { modelOf, optText } from '../../data/json';

const appBaseConfigSchema = z.object({
  /** opening hours of the customer service */
  customerServiceDatePeriodOfStore: optText,
  homepageUrlOfStore: optText,
  otlineServiceOfStore: optText,
  /** hotline number */
  hotlineServiceTelOfStore: optText,
  lesseeId: optText,
  logoUrlOfStore: optText,
  onlineServiceOfStore: optText,
  /** address of the online customer service web page */
  onlineServiceUrlOfStore: optText,
});

/** The store app's base configuration: the customer service contacts. */
export class AppBaseConfigResponse extends modelOf(appBaseConfigSchema) {}
