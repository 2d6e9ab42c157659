import { z } from 'zod';
import { modelOf, optText } from './json';

/** The business parameter of the online customer service page. */
export class CustomServerData extends modelOf(
  z.object({ orderNo: optText, serviceCode: optText, userToken: optText }),
) {}
