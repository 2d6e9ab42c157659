import { toAssetString } from '@/utils/asset_utils';
import { CHARGE, VORDP } from '../data/price_codes';

const ICONS: Record<string, string> = {
  [VORDP]: 'icon_pick_up_car.png',
  [CHARGE]: 'img_order_business_charge.png',
};

/** The asset path of a service type's icon; none for a code without one. */
export function serviceTypeIcon(code: string | null | undefined): string | undefined {
  const name = code ? ICONS[code] : undefined;
  return name ? toAssetString(name) : undefined;
}

/** The mode picture of a price: buyout, else the distance one. */
export function priceModeImage(isBuyout: boolean): string {
  return toAssetString(isBuyout ? 'img_price_price_mode_buyout.png' : 'img_price_price_mode_distance.png');
}
