/*
 * Checks the SMS form, its channel list, the sheet that edits send type and channel, and the count
 * dialog. The form's controller runs against a fake repository that keeps the issue bodies, so
 * tests compare what would be sent and what the form holds afterwards. The sheet works on its own
 * tiles and reaches the form only when its filter is applied. The count dialog's controller needs
 * neither the locator nor the repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { showToast } from '@/utils/toast_util';
import type { CouponBatchResponse } from '../../data/coupon_batch_response';
import { UserChannelResponse } from '../../data/coupon_batch_response';
import { CouponItemModel } from '../../data/coupon_item_model';
import { CouponSendUserModel } from '../../data/coupon_send_models';
import { CouponInputController } from './input_controller';
import { CouponCenterRepository } from './repository';
import { CouponSmsController } from './sms_controller';
import { SmsUsersFilterController } from './sms_users_filter_controller';

// Vitest lifts these mocks above the imports, so the controllers load the stubs: toasts can be
// checked, and the loading calls do nothing.
vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
vi.mock('@/widget/loading', () => ({ loading: vi.fn(), dismiss: vi.fn() }));

const USUAL = [
  { code: '0', value: '前装用户' },
  { code: '1', value: '后装用户' },
];

/** Answers the channel list and the issue at once, and keeps the issue bodies. */
class FakeRepository {
  /**
   * Null makes the request fail, while an empty array is a successful answer with no channels; the
   * tests treat the two differently.
   */
  channels: Array<{ code?: string; value?: string }> | null = USUAL;
  channelCalls = 0;
  sent: Array<Record<string, unknown>> = [];
  /**
   * 0 equals the successCode and means accepted; another number refuses the issue.
   */
  issueCode = 0;
  async requestUserChannelList(): Promise<Result<UserChannelResponse[]>> {
    this.channelCalls++;
    if (!this.channels) return new Result({ successCode: 0, code: 500, msg: 'busy' });
    return new Result({ successCode: 0, code: 0, data: this.channels.map((c) => new UserChannelResponse(c)) });
  }
  async asyncCouponDeliverList(request: Record<string, unknown>): Promise<Result<CouponBatchResponse>> {
    // Kept before the answer is made, so a refused issue counts as sent too.
    this.sent.push(request);
    return new Result({ successCode: 0, code: this.issueCode, msg: this.issueCode ? 'refused' : 'ok' });
  }
}

let repo: FakeRepository;

function sms(): CouponSmsController {
  const c = locator.put(new CouponSmsController());
  c.onReady();
  return c;
}

/** A form ready to send: a template, a count and two recipients, one found by phone alone. */
function filled(c: CouponSmsController, count: number): void {
  c.selectCouponModel(new CouponItemModel({ code: 'CT0001' }));
  c.confirmCount(count);
  c.setUsers([
    new CouponSendUserModel({ phoneNo: '13900001111' }),
    new CouponSendUserModel({ phoneNo: '13900002222', plateNo: '沪A12345', vinNo: 'LSVAA4BR0MN000001' }),
  ]);
}

beforeEach(() => {
  repo = new FakeRepository();
  // Must be in place before a test builds the form, so that the form works with the fake.
  locator.put(repo as unknown as CouponCenterRepository, { as: CouponCenterRepository });
  // The toast mock is shared by the whole module, so its calls would otherwise carry over from one
  // test to the next.
  vi.mocked(showToast).mockClear();
});

afterEach(() => locator.reset());

describe('the SMS form', () => {
  it('is complete with a template code, a count above 0 and a recipient', () => {
    const c = sms();
    expect(c.isCompleteForm).toBe(false);
    filled(c, 1);
    expect(c.isCompleteForm).toBe(true);
    // Index 0 is deleted twice because the second recipient moves up after the first deletion.
    c.deleteUser(0);
    c.deleteUser(0);
    expect([c.isCompleteUsers, c.isCompleteForm]).toEqual([false, false]);
    filled(c, 1);
    // Count and recipients are filled again, so the empty template code alone makes the form
    // incomplete.
    c.selectCouponModel(new CouponItemModel({ code: '' }));
    expect(c.isCompleteForm).toBe(false);
  });

  it('sends 20 with the body keys in order, "quantity" as text, "vinNo" null for a phone, no plate; success empties it', async () => {
    const c = sms();
    filled(c, 20);
    await c.batchCoupon();
    // Comparing the JSON text also checks what toEqual would let pass, the order of the keys; it
    // also shows that vinNo is written as null and not left out.
    expect(JSON.stringify(repo.sent)).toBe(
      JSON.stringify([
        {
          couponIssue: { issueCode: 'CT0001', quantity: '20' },
          couponUserList: [
            { mobileNo: '13900001111', vinNo: null },
            { mobileNo: '13900002222', vinNo: 'LSVAA4BR0MN000001' },
          ],
          userChannel: 0,
        },
      ]),
    );
    expect(c.sendModel.couponItemModel).toBeUndefined();
    expect(c.sendModel.couponCount).toBeUndefined();
    expect(c.sendModel.users).toEqual([]);
    expect([c.sendType, c.platformName]).toEqual([0, '前装用户']);
  });

  it('refuses 21 with a toast and sends nothing; a refused issue keeps the form', async () => {
    const c = sms();
    // 21 is the first count over the limit; 20 goes out in the test before.
    filled(c, 21);
    await c.batchCoupon();
    expect(showToast).toHaveBeenCalledWith('单次发送最大数量20张');
    expect(repo.sent).toEqual([]);
    c.confirmCount(3);
    repo.issueCode = 500;
    await c.batchCoupon();
    // The one body belongs to the second attempt, with count 3; the attempt with 21 stopped before
    // any request.
    expect(repo.sent).toHaveLength(1);
    expect(c.sendModel.couponCount).toBe(3);
    expect(c.sendModel.users).toHaveLength(2);
  });
});

describe('the channel list', () => {
  // Each row gives the list, the expected filter positions, then the channel type and name.
  // Position and code are different things: in the second row the code "0" sits at index 1, so the
  // position is [1] while the type stays 0. With only code "3" the position is [0] and the type 3.
  it.each([
    ['the usual list', USUAL, [0], 0, '前装用户'],
    [
      'another code order: the front channel keeps its own code at its position',
      [
        { code: '1', value: '后装用户' },
        { code: '0', value: '前装用户' },
      ],
      [1],
      0,
      '前装用户',
    ],
    ['codes without the chosen one: the first', [{ code: '3', value: '其他' }], [0], 3, '其他'],
    ['an empty list', [], [0], 0, '前装用户'],
    ['a code that is no number', [{ code: 'x', value: '其他' }], [0], 0, '前装用户'],
  ])('%s', async (_name, list, positions, platformType, platformName) => {
    repo.channels = list;
    const c = sms();
    await c.requestUserChannelList();
    // Even an empty list counts as loaded; only a failed request leaves the flag false.
    expect(c.isLoadUserChannel).toBe(true);
    expect(c.platformFilterPositions).toEqual(positions);
    expect([c.platformType, c.platformName]).toEqual([platformType, platformName]);
  });

  it('marks only the code "0" with the platform icon; a failure changes nothing and is asked again', async () => {
    repo.channels = null;
    const c = sms();
    await c.requestUserChannelList();
    expect([c.isLoadUserChannel, c.platformList.length]).toEqual([false, 0]);
    repo.channels = USUAL;
    await c.requestUserChannelList();
    // The failed request and the successful one after it make two calls.
    expect(repo.channelCalls).toBe(2);
    expect(c.platformList.map((p) => p.icon)).toEqual(['icon_send_code_select_platform.svg', undefined]);
  });

  it('applies the position chosen in the sheet as that item code; an empty list keeps that choice', async () => {
    repo.channels = [
      { code: '1', value: '后装用户' },
      { code: '0', value: '前装用户' },
    ];
    const c = sms();
    await c.requestUserChannelList();
    // The first array holds the send type's position, the second the channel's. Position 0 of this
    // list has the code "1", so the channel type becomes 1.
    c.requestFilter([1], [0]);
    expect([c.sendType, c.platformType, c.platformName]).toEqual([1, 1, '后装用户']);
    c.requestFilter([0], []);
    expect([c.sendType, c.platformType, c.platformName]).toEqual([0, 1, '后装用户']);
    expect(c.platformFilterPositions).toEqual([0]);
    // Now the send type is left out and stays 0, while position 1 gives the code "0".
    c.requestFilter([], [1]);
    expect([c.sendType, c.platformType, c.platformName]).toEqual([0, 0, '前装用户']);
  });
});

describe('the send type and channel sheet', () => {
  async function sheet(): Promise<{ c: CouponSmsController; f: SmsUsersFilterController }> {
    const c = sms();
    // The channels are loaded before the sheet's controller is made, since its tiles start from
    // what the form holds.
    await c.requestUserChannelList();
    return { c, f: locator.put(new SmsUsersFilterController()) };
  }

  it('starts from the form; a tile tap moves the mark, the chosen one again changes nothing', async () => {
    const { c, f } = await sheet();
    expect(f.sendTypeList.map((m) => m.isSelected)).toEqual([true, false]);
    expect(f.platformList.map((m) => m.isSelected)).toEqual([true, false]);
    f.updateSendType(1);
    // The repeated tap shows that a tile doesn't toggle: the send type stays 1.
    f.updateSendType(1);
    f.updatePlatform(1);
    expect(f.sendTypeList.map((m) => m.isSelected)).toEqual([false, true]);
    expect([f.sendType, f.platformType, f.isChanged]).toEqual([1, 1, true]);
    // the form's own tiles are untouched until 确定
    expect(c.sendTypeList.map((m) => m.isSelected)).toEqual([false, false]);
    expect([c.sendType, c.platformType]).toEqual([0, 0]);
    // Going back to the form's values makes isChanged false again, so it reflects the difference
    // from the form and not the number of taps.
    f.updateSendType(0);
    f.updatePlatform(0);
    expect(f.isChanged).toBe(false);
    f.updatePlatform(1);
    f.requestFilter();
    expect([c.sendType, c.platformType, c.platformName]).toEqual([0, 1, '后装用户']);
  });

  it('without channel tiles marks none and 确定 keeps the channel', async () => {
    repo.channels = [];
    const { c, f } = await sheet();
    // With no tile to mark, the position is -1, and applying the sheet must not turn that into a
    // channel.
    expect([f.platformList.length, f.platformPosition]).toEqual([0, -1]);
    f.updateSendType(1);
    f.requestFilter();
    expect([c.sendType, c.platformType, c.platformName]).toEqual([1, 0, '前装用户']);
  });
});

describe('the count dialog', () => {
  // Each case starts from 1. "-" gives max(1, 1 - 1) = 1, and 120 taps on "+" give 121. Emptying
  // the field leaves the old count inside but confirms 0, and "+" then counts from 0, giving 1 and
  // not 2.
  it.each<[string, (c: CouponInputController) => void, number]>([
    ['"-" stops at 1', (c) => c.subtractCount(), 1],
    ['"+" has no bound', (c) => [...Array(120)].forEach(() => c.plusCount()), 121],
    ['digits typed', (c) => c.changeCount('12'), 12],
    ['"0" is no count', (c) => c.changeCount('0'), 0],
    ['an emptied field is no count', (c) => c.changeCount(''), 0],
    ['"+" after emptying starts from nothing', (c) => (c.changeCount(''), c.plusCount()), 1],
  ])('%s', (_name, act, confirmed) => {
    const c = new CouponInputController(1);
    act(c);
    expect(c.confirmedCount).toBe(confirmed);
  });
});
