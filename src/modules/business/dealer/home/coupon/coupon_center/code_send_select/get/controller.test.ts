/*
 * Checks that the recipient list's controller returns its recipients through a mocked router.back,
 * and that clearing empties an open SMS form as well. Controllers live in the shared locator,
 * which is reset after each test, so one test's SMS form can't be found by the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, router } from '@pkg/runtime';
import { CouponSendUserModel } from '../../../data/coupon_send_models';
import { CouponCenterRepository } from '../../get/repository';
import { CouponSmsController } from '../../get/sms_controller';
import { CodeSendSelectController } from './controller';

let back: ReturnType<typeof spyBack>;
const spyBack = () => vi.spyOn(router, 'back').mockImplementation(() => {});
/**
 * Both tests can share these: the controller builds new models from them, and clearing swaps its
 * own array instead of emptying this one.
 */
const USERS = [
  new CouponSendUserModel({ phoneNo: '13900001111', plateNo: '沪A12345', vinNo: 'LSVAA4BR0MN000001' }),
  new CouponSendUserModel({ phoneNo: '13900003333', plateNo: '粤B55555', vinNo: 'LHGCR2F50MN000005', platformType: 1 }),
];

beforeEach(() => {
  back = spyBack();
});

afterEach(() => locator.reset());

describe('the recipient list page', () => {
  it('hands back each recipient with its plate and channel', () => {
    const c = locator.put(new CodeSendSelectController(USERS));
    // canConfirm starts false and is worked out in onReady, so the hook runs before it is read.
    c.onReady();
    expect(c.canConfirm).toBe(true);
    c.comfirmCoupon();
    const result = back.mock.lastCall![0] as CouponSendUserModel[];
    expect(result.map((u) => [u.phoneNo, u.plateNo, u.vinNo, u.platformType])).toEqual([
      ['13900001111', '沪A12345', 'LSVAA4BR0MN000001', 0],
      ['13900003333', '粤B55555', 'LHGCR2F50MN000005', 1],
    ]);
  });

  it('清空 empties the list and the SMS form; without a form open it empties the list alone', () => {
    locator.put({} as CouponCenterRepository, { as: CouponCenterRepository });
    const sms = locator.put(new CouponSmsController());
    sms.setUsers(USERS);
    const c = locator.put(new CodeSendSelectController(USERS));
    c.clearUser();
    expect([c.selectUsers, c.canConfirm, c.isCompleteUsers]).toEqual([[], false, false]);
    expect(sms.sendModel.users).toEqual([]);
    // With the SMS controller no longer registered, clearUser skips the form.
    locator.reset();
    const alone = locator.put(new CodeSendSelectController(USERS));
    alone.clearUser();
    expect(alone.selectUsers).toEqual([]);
  });
});
