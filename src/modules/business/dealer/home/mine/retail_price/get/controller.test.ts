// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@pkg/runtime';
import { failEnvelope, okEnvelope, scriptedBackendForFile, setUpCommon, until } from '@/modules/common/testing/backend';
import { RetailPriceUtils } from '@/utils/price_utils';
import { showCommonDialog } from '@/widget/common_dialog';
import { LoadState } from '@/widget/load_state_widget';
import { RetailPriceModule } from '../module';
import { RetailPriceController } from './controller';
import { RetailPriceRepository } from './repository';
import { RequestQueue } from './request_queue';

// Replaces the dialog with a spy that shows nothing, so a test can check the question and then
// confirm it by running the `callback` passed in the call.
vi.mock('@/widget/common_dialog', () => ({ showCommonDialog: vi.fn() }));

const backend = scriptedBackendForFile();
const LIST = '/vorda/v1/getSalePriceList';
const HISTORY = '/vorda/v1/getSalePriceHistoryList';

/**
 * Status '1' makes this the current price. Mode '10100' reads back as `isBuyout` false and '10101'
 * as true, which the price tests rely on.
 */
const active = (serviceType: string, priceMode = '10100') => ({
  serviceType,
  status: '1',
  priceMode,
  activeTime: '2026-01-01 00:00:00',
});
/**
 * Status '0' with an activation time in the future; its mode '10101' reads back as a buyout price.
 */
const pending = (serviceType: string) => ({
  serviceType,
  status: '0',
  priceMode: '10101',
  activeTime: '2027-01-01 00:00:00',
});
/**
 * `isSelfEmployed` is the number 1 or 0 because the controller compares it with `=== 1`. `prices`
 * is loosely typed so that malformed entries can be passed too.
 */
const vendor = (no: string, own: boolean, prices: unknown[]) => ({
  driverVenderName: `V${no}`,
  driverVenderNo: no,
  logoUrl: '',
  isSelfEmployed: own ? 1 : 0,
  salePriceRespList: prices,
});

// The module's `onInit` registers the response types the repository names in its requests. An
// empty history is answered by default because a type with a price asks for its history without
// being told to.
beforeEach(async () => {
  await setUpCommon(backend.url);
  new RetailPriceModule().onInit();
  backend.answer(HISTORY, okEnvelope([]));
});
// Resetting the locator closes the page put there, which also takes it out of the open page count.
// Without this the flag test would not start from false.
afterEach(() => {
  vi.mocked(showCommonDialog).mockClear();
  locator.reset();
});

/**
 * Puts a page in the locator and returns it once its first load has ended, in whatever state. The
 * answer has to be scripted before `put`, because the page sends its request by itself.
 */
async function loaded(data: unknown, parameters: Record<string, string> = {}): Promise<RetailPriceController> {
  backend.answer(LIST, okEnvelope(data));
  const c = locator.put(new RetailPriceController(new RetailPriceRepository(), parameters));
  await until(() => c.state !== LoadState.loading);
  return c;
}

describe('the vendor list', () => {
  // Only CHARGE is offered, so the outside vendor O1 drops out although it has a maintenance
  // price, while the own drivers S1 stay because one offered type is enough for them.
  it('lists outside vendors only when valet maintenance is offered, own drivers with either type', async () => {
    const c = await loaded({
      serviceTypeCodeList: ['CHARGE'],
      salePriceList: [vendor('O1', false, [active('VORDP')]), vendor('S1', true, [active('CHARGE')])],
    });
    expect(c.merchants?.map((m) => m.venderNo)).toEqual(['S1']);
    // the own drivers' valet maintenance entry is registered although the store does not offer it
    expect(c.find('add', 'S1_VORDP')).toBeDefined();
    expect(c.find('show', 'S1_CHARGE')).toBeDefined();
    // S1 has no maintenance price, yet it counts as complete because that type is not offered.
    expect(c.allComplete).toBe(true);
  });

  // The second case has no `serviceTypeCodeList`, so no type counts as offered and the outside
  // vendor is filtered out. The last two answer with success but hold values of the wrong type,
  // which ends in the error view rather than the empty one.
  it.each<[string, unknown, LoadState]>([
    ['no vendor list', { serviceTypeCodeList: ['VORDP'] }, LoadState.empty],
    ['every vendor filtered out', { salePriceList: [vendor('O1', false, [])] }, LoadState.empty],
    [
      'a number where a text belongs',
      { salePriceList: [{ ...vendor('O1', false, []), driverVenderNo: 7 }] },
      LoadState.error,
    ],
    ['a numeric price status', { salePriceList: [vendor('O1', false, [{ status: 1 }])] }, LoadState.error],
  ])('%s: the %s view', async (_label, data, state) => {
    const c = await loaded(data);
    expect(c.state).toBe(state);
  });

  it('a failed list shows the error view; the retry loads again', async () => {
    backend.answer(LIST, failEnvelope(-1, '失败'));
    const c = locator.put(new RetailPriceController(new RetailPriceRepository()));
    await until(() => c.state !== LoadState.loading);
    expect(c.state).toBe(LoadState.error);
    backend.answer(LIST, okEnvelope({ serviceTypeCodeList: ['VORDP'], salePriceList: [vendor('O1', false, [])] }));
    await c.requestMerchantData();
    expect(c.state).toBe(LoadState.complete);
  });

  // For VORDP the status '2' entry is skipped and the first '1' entry, mode '10100', wins over the
  // later '10101', hence `isBuyout` false. CHARGE has just a pending price, so its `rightNow`
  // stays undefined.
  it('the first active and the first pending price of a type count; statuses and types apart are ignored', async () => {
    const c = await loaded({
      serviceTypeCodeList: ['VORDP', 'CHARGE'],
      salePriceList: [
        vendor('S1', true, [
          { ...active('VORDP'), status: '2' },
          active('VORDP', '10100'),
          active('VORDP', '10101'),
          pending('CHARGE'),
        ]),
      ],
    });
    const m = c.merchants![0]!;
    expect(m.maintenanceShow?.rightNow?.isBuyout).toBe(false);
    expect(m.maintenanceShow?.future).toBeUndefined();
    expect(m.chargeShow?.rightNow).toBeUndefined();
    expect(m.chargeShow?.future?.isBuyout).toBe(true);
  });

  // An unknown or empty number falls back to the first vendor, O1.
  it.each([
    ['a listed vendor', 'O2', 'O2'],
    ['an unknown one', 'O9', 'O1'],
    ['an empty one', '', 'O1'],
  ])('"venderNo" of %s selects %s', async (_label, venderNo, selected) => {
    const c = await loaded(
      { serviceTypeCodeList: ['VORDP'], salePriceList: [vendor('O1', false, []), vendor('O2', false, [])] },
      { venderNo },
    );
    expect(c.selected?.venderNo).toBe(selected);
    // The `selected` flag on the vendors must agree with `c.selected`, with exactly one vendor
    // flagged.
    expect(c.merchants!.filter((m) => m.selected).map((m) => m.venderNo)).toEqual([selected]);
    expect(showCommonDialog).not.toHaveBeenCalled();
  });
});

describe('selecting a vendor', () => {
  // S1 is incomplete because own drivers also need the CHARGE price. O1 is complete with its
  // maintenance price alone, and O2 has no price at all.
  const data = {
    serviceTypeCodeList: ['VORDP', 'CHARGE'],
    salePriceList: [
      vendor('S1', true, [active('VORDP')]),
      vendor('O1', false, [active('VORDP')]),
      vendor('O2', false, []),
    ],
  };

  it('asks when the selected vendor lacks a price of an offered type; the answer decides', async () => {
    const c = await loaded(data);
    const [s1, o1, o2] = c.merchants!;
    expect(s1!.isComplete).toBe(false);
    expect(c.allComplete).toBe(false);
    c.selectMerchant(o1!);
    expect(showCommonDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '温馨提示', message: '您还未提交当前服务商定价，是否确认切换服务商？' }),
    );
    expect(c.selected).toBe(s1);
    // Running the callback stands for the user's confirmation; until then the selection stays on
    // S1.
    vi.mocked(showCommonDialog).mock.calls[0]![0]!.callback!();
    expect(c.selected).toBe(o1);
    // from a complete vendor no question
    vi.mocked(showCommonDialog).mockClear();
    c.selectMerchant(o2!);
    expect(showCommonDialog).not.toHaveBeenCalled();
    expect(c.selected).toBe(o2);
    // O2 is incomplete, but tapping the vendor already selected returns before completeness is
    // looked at.
    c.selectMerchant(o2!);
    expect(showCommonDialog).not.toHaveBeenCalled();
  });

  // A reload drops the selection and allows one unasked selection again, so S1 is chosen silently
  // although O2 was left without prices.
  it('after a reload the first selection asks nothing again', async () => {
    const c = await loaded(data);
    c.selectMerchant(c.merchants![2]!);
    vi.mocked(showCommonDialog).mock.calls[0]![0]!.callback!();
    vi.mocked(showCommonDialog).mockClear();
    await c.requestMerchantData();
    expect(c.selected?.venderNo).toBe('S1');
    expect(showCommonDialog).not.toHaveBeenCalled();
  });
});

describe('the controllers of a vendor and type', () => {
  it('a reload replaces them and closes the old ones', async () => {
    const data = { serviceTypeCodeList: ['VORDP'], salePriceList: [vendor('R1', false, [active('VORDP')])] };
    // The backend's call log spans the tests of the file, so calls made earlier are cut off by
    // this count. R1 appears in no other test, which lets the filter below drop late requests for
    // other vendors.
    const before = backend.callsTo(HISTORY).length;
    const c = await loaded(data);
    const first = c.find('history', 'R1_VORDP')!;
    // Waiting here makes sure the first history request was really sent; a list closed while still
    // queued sends none, and the count below would be one short.
    await until(() => first.state !== LoadState.loading);
    await c.requestMerchantData();
    const second = c.find('history', 'R1_VORDP')!;
    expect(second).not.toBe(first);
    await until(() => second.state !== LoadState.loading);
    expect(
      backend
        .callsTo(HISTORY)
        .slice(before)
        .map((call) => call.body)
        .filter((b) => (b as { driverVenderNo: string }).driverVenderNo === 'R1'),
    ).toEqual([
      { driverVenderNo: 'R1', serviceType: 'VORDP' },
      { driverVenderNo: 'R1', serviceType: 'VORDP' },
    ]);
  });

  it('the price page flag counts live pages: one closing over another leaves it set', async () => {
    const data = { serviceTypeCodeList: ['VORDP'], salePriceList: [vendor('O1', false, [])] };
    expect(RetailPriceUtils.isInPricePage).toBe(false);
    const first = await loaded(data);
    // This page is not put in the locator, so its hooks are called by hand. Leaving out `onReady`
    // keeps it from loading, and the later `locator.reset()` closes just the first page.
    const second = new RetailPriceController(new RetailPriceRepository());
    second.onInit();
    expect(RetailPriceUtils.isInPricePage).toBe(true);
    second.onClose();
    expect(RetailPriceUtils.isInPricePage).toBe(true);
    expect(first).toBeDefined();
    locator.reset();
    expect(RetailPriceUtils.isInPricePage).toBe(false);
  });
});

describe('RequestQueue', () => {
  it('runs at most three at a time, the rest in order as places free', async () => {
    const queue = new RequestQueue(3);
    // Holds the resolver of each started task, so the test decides when a task ends and in which
    // order. An entry exists only once its task has started.
    const releases: Array<() => void> = [];
    const started: number[] = [];
    const done = Array.from({ length: 7 }, (_, i) =>
      queue.run(
        () =>
          new Promise<number>((resolve) => {
            started.push(i);
            releases[i] = () => resolve(i);
          }),
      ),
    );
    // `run` starts a task synchronously while places are free, so 0, 1 and 2 have already begun.
    // The extra turn shows that no waiting task slips in behind them.
    await Promise.resolve();
    expect(started).toEqual([0, 1, 2]);
    // Ending task 1 before task 0 shows that any freed place goes to the longest waiting task,
    // here 3.
    releases[1]!();
    await until(() => started.length === 4);
    expect(started).toEqual([0, 1, 2, 3]);
    releases[0]!();
    releases[2]!();
    releases[3]!();
    await until(() => started.length === 7);
    // Tasks 4 to 6 can be released only now, because their resolvers were stored when they
    // started.
    for (const i of [4, 5, 6]) releases[i]!();
    // Results belong to the `run` call that asked for them, whatever the order in which the tasks
    // ended.
    expect(await Promise.all(done)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});
