// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, router } from '@pkg/runtime';
import { failEnvelope, okEnvelope, setUpCommon, scriptedBackendForFile, until } from '@/modules/common/testing/backend';
import { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { VirtualAccountModule } from '../../module';
import { BillFilterType } from '../data/bill_filter_date';
import { billAmountText } from '../data/bill_item_model';
import { FilterCondition } from '../data/filter_condition';
import { BILL_REFRESH_TAG, BillListController } from './controller';
import { BillListRepository } from './repository';

const backend = scriptedBackendForFile();
const FLOWS = '/vorda/v1/getVaAccountFlowPage';

/**
 * The overrides are spread last, so a case can replace any default, even with null as the one
 * without an amount does.
 */
function flow(over: Record<string, unknown>) {
  return { amount: '10.00', code: 'F1', traceTime: '2024-03-10 10:00:00', ...over };
}

function page(rows: unknown[]) {
  return okEnvelope({ currentPage: 1, size: 10, total: rows.length, totalPage: 1, data: rows });
}

let controller: BillListController;

/** The bill list as its page has it: the tagged refresh controller bound to the list. */
function openList(): BillListController {
  // Stands in for the route's binding, with the same tag.
  const refresh = locator.put(new RefreshController({ initialRefresh: true }), { tag: BILL_REFRESH_TAG });
  controller = locator.put(new BillListController(new BillListRepository(), refresh));
  // Connects the refresh controller to the list. The filters only call requestRefresh on the
  // refresh controller, so without this link no filter change would reach the backend.
  refresh.attach(() => controller.requestRefresh());
  return controller;
}

/**
 * Waits for both signs: a new call has arrived, and the header has left its refreshing state. The
 * header alone could be read before the refresh has begun, and the call alone before the rows are
 * in place.
 */
async function refreshed(): Promise<void> {
  const before = backend.callsTo(FLOWS).length;
  controller.refreshController.requestRefresh();
  await until(
    () => backend.callsTo(FLOWS).length > before && controller.refreshController.headerStatus !== 'refreshing',
  );
}

/**
 * Throws when no flow request has been made yet, so use it after a refresh.
 */
const lastBody = () => backend.callsTo(FLOWS).at(-1)!.body as Record<string, unknown>;

beforeEach(async () => {
  // Only Date is faked; real timers keep running, so the waiting in these tests can go on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Must come before a list is built, since its onInit works out both request times from the clock
  // at that moment.
  vi.setSystemTime(new Date('2024-03-15T10:00:00'));
  await setUpCommon(backend.url);
  new VirtualAccountModule().onInit();
  // An empty page is the default answer; a test that needs rows sets its own before it opens the
  // list.
  backend.answer(FLOWS, page([]));
});
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
  router.reset();
});

describe('the bill list', () => {
  it('asks page 1 of 10 from 31 days back to the end of today, without product or type', async () => {
    openList();
    await refreshed();
    // The start is 31 days before 15 March 2024, at midnight. The unset product and type do not
    // appear in the body at all.
    expect(lastBody()).toEqual({
      pageNo: 1,
      pageSize: 10,
      startTime: '2024-02-13 00:00:00',
      endTime: '2024-03-15 23:59:59',
    });
  });

  it.each<[string, Record<string, unknown>, { title: string; logo?: string; amount: string }]>([
    [
      'a top-up',
      { tradeType: 'C', amount: '500.00' },
      { title: '充值', logo: 'icon_bill_deposit_logo.svg', amount: '+500.00' },
    ],
    [
      'a charging debit',
      { tradeType: 'K', serviceCode: '3', serviceName: '代客充电', driverVenderName: '安程代驾', amount: '35.5' },
      { title: '代客充电(安程代驾)', logo: 'icon_bill_charge_logo.svg', amount: '-35.5' },
    ],
    [
      'a pick-up debit without vendor',
      { tradeType: 'K', serviceCode: '1', serviceName: '上门取车' },
      { title: '上门取车()', logo: 'icon_bill_maintenance_logo.svg', amount: '-10.00' },
    ],
    [
      'an unknown service: no logo',
      { tradeType: 'K', serviceCode: '9', serviceName: '洗车' },
      { title: '洗车()', amount: '-10.00' },
    ],
    ['no amount', { tradeType: 'K', amount: null }, { title: '()', amount: '-' }],
  ])('%s', async (_label, over, row) => {
    backend.answer(FLOWS, page([flow(over)]));
    openList();
    await refreshed();
    const [shown] = controller.dataList;
    // toEqual treats an undefined property as absent, so the cases without a logo simply leave it
    // out. The amounts keep their received text: "35.5" gains a sign but no second decimal.
    expect({ title: shown!.title, logo: shown!.logo, amount: billAmountText(shown!) }).toEqual(row);
  });

  it('an empty second page ends pulling up; a failed one too', async () => {
    // Page 1 brings ten rows, as many as were asked for, so pulling up stays possible; page 2
    // brings none, which ends it and leaves the ten rows alone.
    backend.answer(FLOWS, (call: { body: { pageNo: number } }) =>
      call.body.pageNo === 1 ? page(Array.from({ length: 10 }, (_, i) => flow({ code: `F${i}` }))) : page([]),
    );
    openList();
    await refreshed();
    expect(controller.canPullUp).toBe(true);
    await controller.requestLoading();
    expect(lastBody().pageNo).toBe(2);
    expect(controller.canPullUp).toBe(false);
    expect(controller.dataList).toHaveLength(10);

    // This failure answers a refresh, so it is page 1 that fails: the ten earlier rows go and
    // pulling up stays off.
    backend.answer(FLOWS, failEnvelope(-1, '流水查询失败'));
    await refreshed();
    expect(controller.dataList).toHaveLength(0);
    expect(controller.canPullUp).toBe(false);
  });

  it('a product filter reloads with its codes and the same times, and marks "筛选"', async () => {
    openList();
    await refreshed();
    // The new condition replaces the old one whole, so the caller has to pass the times on; here
    // they are kept for comparison.
    const times = { startTime: lastBody().startTime, endTime: lastBody().endTime };
    controller.setFilterCondition(
      new FilterCondition('2', 'K', controller.condition.startTime, controller.condition.endTime),
    );
    await until(() => backend.callsTo(FLOWS).length === 2);
    expect(lastBody()).toEqual({ pageNo: 1, pageSize: 10, serviceCode: '2', tradeType: 'K', ...times });
    expect(controller.isFilter).toBe(true);

    // Lets the second load settle before the filter is cleared, so that the third call belongs to
    // the clearing.
    await until(() => controller.refreshController.headerStatus !== 'refreshing');
    controller.setFilterCondition(
      new FilterCondition(undefined, undefined, times.startTime as string, times.endTime as string),
    );
    await until(() => backend.callsTo(FLOWS).length === 3);
    // A cleared product must be missing from the body, not sent as an empty text.
    expect(lastBody()).not.toHaveProperty('serviceCode');
    expect(controller.isFilter).toBe(false);
  });

  // Traced for the preset: 186 days before 15 March 2024 is 11 September 2023, and the end is
  // today's last second. For the custom day, start and end are the same midnight, and the end is
  // widened to 23:59:59 so that the range covers the whole day.
  it.each<[string, Parameters<BillListController['applyFilterDate']>[0], string, string, string]>([
    ['近半年', { type: BillFilterType.halfYear }, '近半年', '2023-09-11 00:00:00', '2024-03-15 23:59:59'],
    [
      'one custom day',
      { type: BillFilterType.custom, startDateTime: new Date(2024, 2, 1), endDateTime: new Date(2024, 2, 1) },
      '2024-03-01 - 2024-03-01',
      '2024-03-01 00:00:00',
      '2024-03-01 23:59:59',
    ],
  ])('a date choice (%s) keeps the product filter and labels the head', async (_l, choice, label, start, end) => {
    openList();
    await refreshed();
    controller.setFilterCondition(
      new FilterCondition('3', 'K', controller.condition.startTime, controller.condition.endTime),
    );
    await until(
      () => backend.callsTo(FLOWS).length === 2 && controller.refreshController.headerStatus !== 'refreshing',
    );
    controller.applyFilterDate(choice);
    await until(() => backend.callsTo(FLOWS).length === 3);
    expect(lastBody()).toEqual({
      pageNo: 1,
      pageSize: 10,
      serviceCode: '3',
      tradeType: 'K',
      startTime: start,
      endTime: end,
    });
    expect(controller.dateLabel).toBe(label);
    // The same object is kept, not a copy, because the sheet is opened again with this choice.
    expect(controller.filterDate).toBe(choice);
  });

  // The rows need "amount" as text; a number makes the list show nothing rather than a partly read
  // row.
  it('a refusal of the answer shape ("amount" a number) is an empty page', async () => {
    backend.answer(FLOWS, page([flow({ amount: 10 })]));
    openList();
    await refreshed();
    expect(controller.dataList).toHaveLength(0);
  });
});

describe('the head row', () => {
  it('a double tap opens one date sheet and one filter sheet', async () => {
    const { overlays } = await import('@pkg/runtime');
    // A promise that never settles keeps both sheets open, so the flags that block a second tap
    // are not reset during the test.
    const sheets = vi.spyOn(overlays, 'showBottomSheet').mockReturnValue(new Promise(() => {}));
    openList();
    // Each handler sets its flag before its first await, so the second call in the same turn
    // already finds it set and returns.
    void controller.onClickFilterTime();
    void controller.onClickFilterTime();
    void controller.onClickFilter();
    void controller.onClickFilter();
    // Waits for at least two sheets, and the exact count after it then catches a third.
    await until(() => sheets.mock.calls.length >= 2);
    expect(sheets).toHaveBeenCalledTimes(2);
    expect(controller.isDateSheetOpen).toBe(true);
  });
});
