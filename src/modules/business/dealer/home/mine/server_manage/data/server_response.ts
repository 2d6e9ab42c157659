import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

const serverSchema = z.object({
  /** "1" pick-up, "2" return, "3" charging, "4" maintenance in the store */
  code: optText,
  name: optText,
  /** "1" on offer; anything else is off */
  status: optText,
});

/** One service of the store, in the answer of "getServiceByStoreId". */
export class ServerResponse extends modelOf(serverSchema) {}

/** One row of the service list. */
export interface ServerInfo {
  name?: string;
  code?: string;
  on: boolean;
}

export function serverInfoOf(response: ServerResponse): ServerInfo {
  return { name: response.name, code: response.code, on: response.status === '1' };
}

const SERVICE_ICONS: Readonly<Record<string, string>> = {
  '1': 'icon_pick_up_car.png',
  '2': 'icon_return_car.png',
  '3': 'img_order_business_charge.png',
  '4': 'icon_maintenance.png',
};

/** The picture of a service code; none for a code not among "1" to "4". */
export function serviceIcon(code: string | undefined): string | undefined {
  return code === undefined ? undefined : SERVICE_ICONS[code];
}
