/*
 * Checks which order number the key returned by keyOfOrder carries, and that an order without a
 * key yields none, with the grant lookup replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyItemModel } from '../data/key_model';
import { GrantUtils } from '../utils/grant_utils';
import { keyOfOrder } from './floating_actions';

// Keeps the driver module, which floating_actions imports for its dialog, from being loaded here.
vi.mock('@/modules/business/driver', () => ({ showCarOwnerUnConfirmCheckDialog: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

describe('keyOfOrder', () => {
  it.each([
    ['the outside platform number', 'TP231001', 'TP231001'],
    ['the app number when the outside one is absent', undefined, 'VO231001'],
    ['the app number when the outside one is empty', '', 'VO231001'],
  ])('carries %s', async (_label, thirdOrderNo, shown) => {
    const grant = vi
      .spyOn(GrantUtils, 'getGrantInfo')
      .mockResolvedValue(new KeyItemModel({ grantNo: 'G1', orderNo: 'VO231001', vinNo: 'LVIN' }));
    const key = await keyOfOrder('VO231001', thirdOrderNo);
    // The lookup goes by the app's number in all three cases; the outside number replaces only the
    // orderNo of the result, and grantNo and vinNo must survive the copy.
    expect(grant).toHaveBeenCalledWith({ orderNo: 'VO231001' });
    expect(key).toMatchObject({ grantNo: 'G1', vinNo: 'LVIN', orderNo: shown });
  });

  it('no key for the order gives none', async () => {
    vi.spyOn(GrantUtils, 'getGrantInfo').mockResolvedValue(undefined);
    // An outside number is given here, yet without a key there is nothing to put it on.
    await expect(keyOfOrder('VO1', 'TP1')).resolves.toBeUndefined();
  });
});
