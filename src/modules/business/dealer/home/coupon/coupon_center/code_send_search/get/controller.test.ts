/*
 * Runs the recipient search's controller against a scripted repository, with toasts, the loading
 * overlay and the dialog view replaced by mocks. Each test gets its controller from `page`, which
 * first sets the send type and channel on the form's controller, because the search copies them
 * once when it becomes ready. `search` then types a keyword and awaits the request, and the tests
 * read the outcome from the rows, `repo.asked`, `tips`, the toast calls or the value handed to
 * `router.back`. Timers are fake, so the focus delay passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@pkg/net_core';
import { locator, router } from '@pkg/runtime';
import { showToast } from '@/utils/toast_util';
import { CouponSendUserModel } from '../../../data/coupon_send_models';
import { PhoneVinResponse } from '../../../data/phone_vin_response';
import { CouponCenterRepository } from '../../get/repository';
import { CouponSmsController } from '../../get/sms_controller';
import { CodeSendSearchController, type SearchTip } from './controller';
import { CodeSendSearchRepository } from './repository';

// Vitest hoists these mocks above the imports, so the controller already loads with them.
vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
vi.mock('@/widget/loading', () => ({ loading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../view/code_send_search_tips_dialog', () => ({ showCodeSendSearchTipsDialog: vi.fn() }));

type Hit = { phoneNo?: string; plateNo?: string; vinNo?: string };

/** Answers each search with the hits scripted for its keyword (and extra), none otherwise. */
class FakeRepository {
  hits = new Map<string, Hit[]>();
  asked: Array<[string, number, string | undefined]> = [];
  failing = false;
  async requestPhoneOrVinNoList(keyWord: string, channel: number, extra?: string) {
    this.asked.push([keyWord, channel, extra]);
    // The failed result carries no data, so the controller neither shows rows nor counts it as a
    // search without hits.
    if (this.failing) return new Result<PhoneVinResponse[]>({ successCode: 0, code: 500, msg: 'busy' });
    // An unscripted keyword gives a successful empty list, which is what leads to the dialog or
    // the toast.
    const list = this.hits.get(extra ? `${keyWord}+${extra}` : keyWord) ?? [];
    // Rows are built anew for each request, so a tick made after one search cannot reach the next.
    return new Result({ successCode: 0, code: 0, data: list.map((h) => new PhoneVinResponse(h)) });
  }
}

const PHONE = '13900001111';
const VIN1 = 'LSVAA4BR0MN000001';
/**
 * The second car has no VIN: a vehicle search drops it, and position 1 is then 沪C33333.
 */
const CARS: Hit[] = [
  { phoneNo: PHONE, plateNo: '沪A12345', vinNo: VIN1 },
  { phoneNo: PHONE, plateNo: '沪B22222' },
  { phoneNo: PHONE, plateNo: '沪C33333', vinNo: 'LSVAA4BR0MN000003' },
];

let repo: FakeRepository;
let sms: CouponSmsController;
let tips: Array<{ tip: SearchTip; onSearch: (extra: string, close: () => void) => void }>;
let back: ReturnType<typeof spyBack>;
const spyBack = () => vi.spyOn(router, 'back').mockImplementation(() => {});

/** The page made ready, as its first render does: the form's choice is read then. */
async function page(sendType = 0, platformType = 0): Promise<CodeSendSearchController> {
  // `onReady` copies the form's choice only when `sendTypeFilterPositions` is not empty, so the
  // filter is set before the controller exists.
  sms.requestFilter([sendType], []);
  sms.platformType = platformType;
  const c = locator.put(new CodeSendSearchController());
  c.openTipDialog = (tip, onSearch) => tips.push({ tip, onSearch });
  // `onReady` must have run before a search; otherwise the search would use the initial send type
  // 0 and channel 0.
  await Promise.resolve();
  return c;
}

async function search(c: CodeSendSearchController, keyWord: string): Promise<void> {
  c.updateQueryText(keyWord);
  await c.requestPhoneOrVinNoList();
}

beforeEach(() => {
  vi.useFakeTimers();
  repo = new FakeRepository();
  repo.hits.set(PHONE, CARS);
  tips = [];
  locator.put({} as CouponCenterRepository, { as: CouponCenterRepository });
  // Registered before any search controller is made, since the controller looks its repository up
  // while its fields are initialised.
  locator.put(repo as unknown as CodeSendSearchRepository, { as: CodeSendSearchRepository });
  sms = locator.put(new CouponSmsController());
  sms.onReady();
  vi.mocked(showToast).mockClear();
  back = spyBack();
});

afterEach(() => {
  locator.reset();
  vi.useRealTimers();
});

describe('the keyword', () => {
  it.each([
    ['a phone', PHONE, true],
    ['any 17 characters', 'ABCDEFGHIJKLMNOPQ', true],
    ['a plate', '沪A12345', true],
    ['a plate typed in small letters, sent in capitals', '沪a12345', true],
    ['12 digits', '139000011112', false],
    ['16 characters', 'ABCDEFGHIJKLMNOP', false],
    ['nothing', '', false],
  ])('%s: searched %s', async (_name, keyWord, searched) => {
    const c = await page();
    await search(c, keyWord);
    // A refused keyword returns before the request, so `asked` stays empty; 沪a12345 arrives as
    // 沪A12345 because the controller capitalises what is typed.
    expect(repo.asked.map((a) => a[0])).toEqual(searched ? [keyWord.toUpperCase()] : []);
    if (!searched) expect(showToast).toHaveBeenCalledWith('请输入正确手机号或vin号或车牌号');
  });
});

describe('the hits', () => {
  it('a phone search keeps the first hit as a phone-only row', async () => {
    const c = await page();
    await search(c, PHONE);
    // Three cars come back, but the row is a new object holding only the first hit's phone, hence
    // no plate or VIN.
    expect(c.topUsers.map((h) => [h.phoneNo, h.plateNo, h.vinNo])).toEqual([[PHONE, undefined, undefined]]);
    expect(c.bottomUsers).toEqual([]);
    expect(repo.asked).toEqual([[PHONE, 0, undefined]]);
  });

  it('a vehicle search keeps the hits with a VIN, on the form channel code', async () => {
    const c = await page(1, 3);
    await search(c, PHONE);
    expect(c.bottomUsers.map((h) => h.plateNo)).toEqual(['沪A12345', '沪C33333']);
    expect(repo.asked).toEqual([[PHONE, 3, undefined]]);
  });

  it('ticks follow each search: a new search clears them and 确认添加 with them', async () => {
    const c = await page(1);
    await search(c, PHONE);
    // Positions count within the filtered vehicle rows, so 1 is the second row that has a VIN.
    c.selectRole(1);
    expect(c.canConfirm).toBe(true);
    await search(c, PHONE);
    expect(c.canConfirm).toBe(false);
    c.comfirmCoupon();
    expect(showToast).toHaveBeenCalledWith('请选择发送对象');
    expect(back).not.toHaveBeenCalled();
  });

  it('a failed search leaves no rows', async () => {
    const c = await page();
    await search(c, PHONE);
    // The lists are emptied before the result is looked at, so the rows of the first search go
    // even though the second one fails.
    repo.failing = true;
    await search(c, PHONE);
    expect([c.topUsers, c.bottomUsers, c.isCompleteUsers]).toEqual([[], [], false]);
  });
});

describe('no hit', () => {
  // Columns: name, send type, channel, keyword, title of the dialog expected, toasts expected.
  it.each([
    ['a phone on channel 0 asks for the VIN', 0, 0, '13900002222', '补充VIN号后精准搜索', []],
    ['a VIN on channel 0 asks for the phone', 0, 0, 'LSVAA4BR0MN000009', '补充手机号后精准搜索', []],
    ['a plate on channel 0: the empty view only', 0, 0, '沪Z99999', undefined, []],
    ['channel 1 toasts at once', 0, 1, '13900002222', undefined, ['未搜索到结果']],
    ['channel 2: the empty view only', 0, 2, '13900002222', undefined, []],
    ['a vehicle search whose hits have no VIN', 1, 0, '13900005555', '补充VIN号后精准搜索', []],
  ])('%s', async (_name, sendType, platformType, keyWord, title, toasts) => {
    // A hit without a VIN is still no result for a vehicle search: the filter leaves 0 rows from 1
    // hit.
    repo.hits.set('13900005555', [{ phoneNo: '13900005555' }]);
    const c = await page(sendType, platformType);
    await search(c, keyWord);
    expect(tips.map((t) => t.tip.title)).toEqual(title ? [title] : []);
    expect(vi.mocked(showToast).mock.calls.map((a) => a[0])).toEqual(toasts);
  });

  it('the added half must have its length; the dialog stays open, then searches once and closes', async () => {
    repo.hits.set('13900002222+LSVAA4BR0MN000004', [{ phoneNo: '13900002222', vinNo: 'LSVAA4BR0MN000004' }]);
    const c = await page();
    await search(c, '13900002222');
    const close = vi.fn();
    // 16 characters where 17 are needed: the toast shows and the callback returns before `close`.
    tips[0]!.onSearch('LSVAA4BR0MN00000', close);
    expect(showToast).toHaveBeenCalledWith('请输入正确vin号');
    expect(close).not.toHaveBeenCalled();
    tips[0]!.onSearch('LSVAA4BR0MN000004', close);
    // The callback starts its search without returning the promise, so advancing by 0 ms lets the
    // pending steps settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(close).toHaveBeenCalledTimes(1);
    expect(repo.asked.at(-1)).toEqual(['13900002222', 0, 'LSVAA4BR0MN000004']);
    expect(c.topUsers.map((h) => h.phoneNo)).toEqual(['13900002222']);
  });

  it('a search with the added half that finds nothing toasts and asks no more', async () => {
    const c = await page();
    await search(c, 'LSVAA4BR0MN000009');
    tips[0]!.onSearch('1390000', vi.fn());
    expect(showToast).toHaveBeenLastCalledWith('请输入正确手机号');
    // This second search passes `needShowDialog: false`, so `tips` stays at one entry, and the
    // toast comes from the added half being present.
    tips[0]!.onSearch('13900007777', vi.fn());
    await vi.advanceTimersByTimeAsync(0);
    expect(tips).toHaveLength(1);
    expect(showToast).toHaveBeenLastCalledWith('未搜索到结果');
  });
});

describe('确认添加', () => {
  it('adds only hits not listed with the same phone and VIN, with plate and channel; all listed gives no result', async () => {
    sms.setUsers([new CouponSendUserModel({ phoneNo: PHONE, vinNo: VIN1, plateNo: '沪A12345' })]);
    const c = await page(1, 1);
    await search(c, PHONE);
    c.selectRole(0);
    c.comfirmCoupon();
    // The ticked row matches the listed recipient in phone and VIN, so nothing is new and `back`
    // gets no argument.
    expect(back).toHaveBeenLastCalledWith();
    // Row 0 is still ticked, as the mocked `back` leaves the page in place; both rows are
    // confirmed and only the second is new.
    c.selectRole(1);
    c.comfirmCoupon();
    const result = back.mock.lastCall![0] as CouponSendUserModel[];
    // The listed recipient comes first and keeps its own channel 0; the added one takes the
    // search's channel 1.
    expect(result.map((u) => [u.phoneNo, u.plateNo, u.vinNo, u.platformType])).toEqual([
      [PHONE, '沪A12345', VIN1, 0],
      [PHONE, '沪C33333', 'LSVAA4BR0MN000003', 1],
    ]);
  });

  // Neither side has a VIN here, and two absent values count as equal, so the phone alone decides.
  it('a phone-only recipient listed already is not added twice', async () => {
    sms.setUsers([new CouponSendUserModel({ phoneNo: PHONE })]);
    const c = await page();
    await search(c, PHONE);
    c.selectRole(0);
    c.comfirmCoupon();
    expect(back).toHaveBeenLastCalledWith();
  });
});

it.each([
  ['400 ms after the page is ready', false, 1],
  ['never once the page closed before', true, 0],
])('gives the search field the focus %s', async (_name, close, calls) => {
  const c = await page();
  const focus = vi.spyOn(c.focusNode, 'requestFocus');
  vi.advanceTimersByTime(399);
  // Closed at 399 ms, one before the delay ends: the timer belongs to the controller and must go
  // with it.
  if (close) locator.delete(CodeSendSearchController);
  vi.advanceTimersByTime(1);
  expect(focus).toHaveBeenCalledTimes(calls);
});
