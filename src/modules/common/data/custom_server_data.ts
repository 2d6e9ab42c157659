import * as z from 'zod/mini';
import { modelOf, optText } from './json';

/** The business parameter of the online customer service page. */
export class CustomServerData extends modelOf(
  z.object({ orderNo: optText, serviceCode: optText, userToken: optText }),
) {}
