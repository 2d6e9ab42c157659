// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@pkg/net_core';
import { showToast } from '@/utils/toast_util';
import { showCommonDialog } from '@/widget/common_dialog';
import { PriceDateTimeData } from '../data/price_date_time_data';
import { RetailPriceBodyAddController, type PricePageLink } from './add_controller';
import type { RetailPriceController } from './controller';
import type { RetailPriceRepository } from './repository';

// Vitest hoists these mocks above the imports, so the controller under test receives the stubs.
// The dialog stub never runs its callback; a test that needs the confirm button calls it by hand.
vi.mock('@/widget/common_dialog', () => ({ showCommonDialog: vi.fn() }));
vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
vi.mock('@/widget/loading', () => ({ loading: vi.fn(), dismiss: vi.fn() }));

/**
 * Months count from zero, so this is 20 May 2026, 10:00 local time.
 */
const NOW = new Date(2026, 4, 20, 10, 0, 0);

// Only Date is replaced: timers stay real while the controller's Date.now() reads a fixed moment.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
// The stubs are shared by the whole module. Without clearing them, `calls[0]` and the
// `not.toHaveBeenCalled` checks would see calls of an earlier test.
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(showCommonDialog).mockClear();
  vi.mocked(showToast).mockClear();
});

/**
 * Builds a controller whose save is answered with a code other than the success code, so
 * submitRequest stops right after savePrice: it opens no success page and never touches the empty
 * page object. onReady is called by hand because the switch of "CHARGE" to buyout happens there.
 */
function entry(serverCode = 'VORDP') {
  const savePrice = vi.fn(async () => new Result({ successCode: 0, code: -1 }));
  const link: PricePageLink = {
    repository: () => ({ savePrice }) as unknown as RetailPriceRepository,
    page: () => ({}) as RetailPriceController,
  };
  const c = new RetailPriceBodyAddController({ merchantId: 'DV1', merchantName: '自营', serverCode }, link);
  c.onReady();
  return { c, savePrice };
}

/**
 * Fills the eight mileage texts but no time. It needs mileage mode, since the callbacks drop
 * mileage-only texts while the mode is buyout.
 */
function fillMileage(c: RetailPriceBodyAddController, waitingFee = '1.5') {
  c.startFeeOnChanged('30');
  c.startDistanceOnChanged('10');
  c.longDistanceFeeOnChanged('3');
  c.longDistanceOnChanged('5');
  c.freeWaitTimeOnChanged('15');
  c.waitFeeOnChanged(waitingFee);
  c.revertFeeOnChanged('20');
  c.otherFeeOnChanged('10');
}

const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0];

describe('the modes', () => {
  it('valet maintenance starts in mileage, charging in buyout and refuses mileage with a toast', () => {
    expect(entry().c.data.isBuyout).toBe(false);
    const { c } = entry('CHARGE');
    expect(c.data.isBuyout).toBe(true);
    c.updatePriceMode(false);
    expect(lastToast()).toBe('当前服务仅支持一口价模式');
    expect(c.data.isBuyout).toBe(true);
  });

  it('switches at once while nothing is typed; asks once something is; keeps both records', () => {
    const { c } = entry();
    c.updatePriceMode(true);
    expect(c.data.isBuyout).toBe(true);
    expect(showCommonDialog).not.toHaveBeenCalled();
    c.serverFeeOnChanged('88');
    // a callback of the other mode stores nothing
    c.startFeeOnChanged('12');
    expect(c.data.mileage?.startFee).toBeUndefined();
    c.updatePriceMode(false);
    expect(showCommonDialog).toHaveBeenCalledWith(expect.objectContaining({ message: '是否确认切换报价模式？' }));
    expect(c.data.isBuyout).toBe(true);
    // Plays the confirm button; up to here the mode has not moved.
    vi.mocked(showCommonDialog).mock.calls[0]![0]!.callback!();
    expect(c.data.isBuyout).toBe(false);
    // Switching flips only the mode flag, so the text typed in buyout is still in its record.
    expect(c.data.buyout?.serviceFee).toBe('88');
  });
});

describe('submit', () => {
  it('an at-once mileage price: no activeTime, no preStatus, serviceFee and the platform keys null', async () => {
    const { c, savePrice } = entry();
    fillMileage(c);
    // With `true` as second argument the price applies at once, and the Date beside it never
    // reaches the body.
    c.onSelectTime(new PriceDateTimeData(new Date(), true));
    c.submit();
    // submit returns before the request is finished and hands back no promise, so the test polls
    // for the call.
    await vi.waitFor(() => expect(savePrice).toHaveBeenCalled());
    // The stub is declared without parameters, which types its calls as empty tuples; hence the
    // cast to reach the request.
    const body = (savePrice.mock.calls[0] as unknown as [{ toJson(): Record<string, unknown> }])[0].toJson();
    // toEqual tells null from a missing key, so this also fixes that unset fields are written as
    // null rather than left out.
    expect(body).toEqual({
      activeNow: 1,
      activeTime: null,
      driverVenderNo: 'DV1',
      preStatus: null,
      priceMode: '10100',
      serviceType: 'VORDP',
      priceConfigReqVO: {
        cancelFee: 20,
        freeWaitingMin: 15,
        insuranceFee: null,
        keyUseFee: null,
        longWayFee: 3,
        longWayMileage: 5,
        otherFeePercentage: 10,
        platformServiceFee: null,
        rakePercentage: null,
        serviceFee: null,
        startFee: 30,
        startMileage: 10,
        waitingFee: 1.5,
      },
    });
  });

  it('a buyout price from a chosen time: the time with seconds, null for the mileage keys', async () => {
    const { c, savePrice } = entry();
    c.updatePriceMode(true);
    c.serverFeeOnChanged('100');
    c.freeWaitTimeOnChanged('15');
    c.waitFeeOnChanged('1');
    c.revertFeeOnChanged('20');
    c.otherFeeOnChanged('5');
    // Month 5 is June, which lies after NOW and so passes the time check.
    c.onSelectTime(new PriceDateTimeData(new Date(2026, 5, 1, 8, 30), false));
    c.submit();
    await vi.waitFor(() => expect(savePrice).toHaveBeenCalled());
    const body = (savePrice.mock.calls[0] as unknown as [{ toJson(): Record<string, unknown> }])[0].toJson();
    expect(body).toMatchObject({ activeNow: 0, activeTime: '2026-06-01 08:30:00', priceMode: '10101' });
    expect(body.priceConfigReqVO).toMatchObject({
      serviceFee: 100,
      startFee: null,
      startMileage: null,
      longWayFee: null,
      longWayMileage: null,
    });
  });

  // Each row spoils one thing in an entry that would otherwise be sent. 9999.5 and 10000 parse and
  // fail on the range; "1.2.3" and the empty text already fail on the format.
  it.each<[string, (c: RetailPriceBodyAddController) => void, string]>([
    [
      'a time a minute past',
      (c) => c.onSelectTime(new PriceDateTimeData(new Date(NOW.getTime() - 60_000), false)),
      '生效时间必须大于目前时间',
    ],
    ['9999.5', (c) => c.waitFeeOnChanged('9999.5'), '数字范围必须在0~9999,请检查数据后重新提交'],
    [
      'a free waiting time of 10000',
      (c) => c.freeWaitTimeOnChanged('10000'),
      '数字范围必须在0~9999,请检查数据后重新提交',
    ],
    ['a text that does not parse', (c) => c.startFeeOnChanged('1.2.3'), '请输入正确的数据格式'],
    ['an emptied text', (c) => c.revertFeeOnChanged(''), '请输入正确的数据格式'],
  ])('%s is refused with its toast, nothing sent', async (_label, spoil, text) => {
    const { c, savePrice } = entry();
    fillMileage(c);
    c.onSelectTime(new PriceDateTimeData(new Date(), true));
    // Runs after the at-once time is set, so the first row can replace it with a chosen time; an
    // at-once price would skip the time check.
    spoil(c);
    c.submit();
    await Promise.resolve();
    expect(lastToast()).toBe(text);
    expect(savePrice).not.toHaveBeenCalled();
  });

  // The upper limit is inclusive.
  it('9999 passes', async () => {
    const { c, savePrice } = entry();
    fillMileage(c, '9999');
    c.onSelectTime(new PriceDateTimeData(new Date(), true));
    c.submit();
    await vi.waitFor(() => expect(savePrice).toHaveBeenCalled());
  });

  // The flags pair up: an at-once price looks only at the active one, a chosen time only at the
  // pending one.
  it.each([
    ['at once with an active price', true, true, false, '生效中'],
    ['a chosen time with a pending price', false, false, true, '待生效'],
  ])('%s asks the replace question with "%s"', (_label, atOnce, hasRightNow, hasFuture, word) => {
    const { c, savePrice } = entry();
    c.hasRightNowData = hasRightNow as boolean;
    c.hasFutureData = hasFuture as boolean;
    fillMileage(c);
    // One hour ahead, 3,600,000 ms, so the chosen-time row gets past the time check and reaches
    // the question.
    c.onSelectTime(new PriceDateTimeData(new Date(NOW.getTime() + 3_600_000), atOnce as boolean));
    c.submit();
    expect(showCommonDialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: `该服务商当前有${word}价格，保存后将替换原${word}价格。是否确认替换？` }),
    );
    expect(savePrice).not.toHaveBeenCalled();
  });

  // The active price is present here but does not count, because a later price would not replace
  // it.
  it('a chosen time without a pending price is sent without a question', async () => {
    const { c, savePrice } = entry();
    c.hasRightNowData = true;
    fillMileage(c);
    c.onSelectTime(new PriceDateTimeData(new Date(NOW.getTime() + 3_600_000), false));
    c.submit();
    expect(showCommonDialog).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(savePrice).toHaveBeenCalled());
  });
});
