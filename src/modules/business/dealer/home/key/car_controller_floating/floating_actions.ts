// What the floating button's tap asks of the key feature, fetched with the first tap.
import { showCarOwnerUnConfirmCheckDialog } from '@/modules/business/driver';
import { KeyItemModel } from '../data/key_model';
import { GrantUtils } from '../utils/grant_utils';

/**
 * The car-control argument for the key of the order `orderNo`, carrying `thirdOrderNo` as its order number when
 * there is one.
 */
export async function keyOfOrder(
  orderNo: string | undefined,
  thirdOrderNo: string | undefined,
): Promise<KeyItemModel | undefined> {
  const key = await GrantUtils.getGrantInfo({ orderNo });
  // the car control shows the outside platform's order number; without one the key keeps the app's own
  if (!key || !thirdOrderNo) return key;
  return KeyItemModel.fromJson({ ...(key.toJson() as object), orderNo: thirdOrderNo });
}

export { showCarOwnerUnConfirmCheckDialog };
