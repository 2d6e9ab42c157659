/*
 * Runs the pick-up time sheet's controller through its loading path against a local test server,
 * with the real calculator and repository behind it. Each test sets the answer, configuration or
 * account first, then opens a picker and looks at the load state, wheel lists and chosen labels it
 * ends with. The order matters because loading starts with the picker itself. The clock is fixed
 * at 10:00 on the window's first day, since the fast pick and the earlier pick are both judged
 * against now.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryCache } from '@/utils/memory_cache';
import { json, startServer, type TestServer } from '@pkg/net_core/test_server';
import { locator } from '@pkg/runtime';
import { BusinessConfig, type ConfigurationMap } from '@/modules/common/configuration/data/business_config_response';
import { StoreAccountInfo } from '@/modules/common/data/account_info';
import { LoadState } from '../load_state_widget/load_state_controller';
import { registerChoseDateBean } from './chose_date_bean';
import { ChoseTimeRepository } from './chose_time_repository';
import { TimeCalculationController } from './time_calculation_controller';
import { QUICK_PICK_GROUP, QUICK_PICK_ITEM, TimeScrollController } from './time_scroll_controller';
import { openTestPreferences, testDioManager } from '@/modules/common/testing/fixture';

/**
 * At 10:00 the fast pick is possible, as now lies between 08:30 and 17:25, an hour before closing.
 * The 18:25 close counts as 18:20 once rounded down to its ten-minute mark.
 */
const WINDOW = {
  currentDate: '2024-03-05 10:00:00',
  startDate: '2024-03-05',
  endDate: '2024-03-07',
  startHms: '08:30:00',
  endHms: '18:25:00',
  currentDateStartHms: '10:30:00',
  maxEndDate: '2024-03-07 18:25:00',
};

/**
 * Without a value the group exists but stays empty, so the item lookup yields undefined.
 */
function quickPick(value: string | undefined): ConfigurationMap {
  const items = new Map<string, BusinessConfig>();
  if (value !== undefined)
    items.set(QUICK_PICK_ITEM, new BusinessConfig({ cfgItemKey: QUICK_PICK_ITEM, cfgItemValue: value }));
  return new Map([
    [QUICK_PICK_GROUP, items],
    ['IS_OFF_VEHICLE_CHECK', new Map()],
  ]);
}

let server: TestServer;
/**
 * Read when the server replies, so a test may replace it up to that moment, even between two
 * requests of one picker.
 */
let answer: unknown;
/**
 * While this promise is pending the server withholds its answer; undefined means no delay.
 */
let hold: Promise<void> | undefined;

beforeAll(async () => {
  server = await startServer(async (_req, res) => {
    await hold;
    json(res, answer);
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  // the wheel moves run when the test moves the clock; only the answers of the stand-in are awaited
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Months count from zero, so 2 is March.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
  server.requests.length = 0;
  answer = { code: 0, msg: 'success', data: WINDOW };
  hold = undefined;
  locator.reset();
  // The calculator's window and lists are static and would otherwise carry over into the next
  // test.
  TimeCalculationController.reset();
  await openTestPreferences();
  // the wait below moves the fake clock with the real one: the request keeps its time on a busy machine
  locator.put(testDioManager(server.url, { timeoutMs: 10_000 }));
  memoryCache().setBusinessConfig(quickPick('true'));
  memoryCache().setStoreAccountInfo(new StoreAccountInfo({ storeId: 'S1001' }));
  registerChoseDateBean();
  locator.lazyPut(ChoseTimeRepository, () => new ChoseTimeRepository());
});

afterEach(() => {
  locator.reset();
  vi.useRealTimers();
});

async function openPicker(fill?: string): Promise<TimeScrollController> {
  const picker = locator.put(new TimeScrollController('1', fill, ['V01', 'V02']));
  // Waits for any state but loading, so error and empty endings can be opened this way too.
  await vi.waitFor(() => expect(picker.state).not.toBe(LoadState.loading), { timeout: 10_000 });
  return picker;
}

describe('loading the window', () => {
  it('asks "getDriverVenderConfig" for the store and fills the wheels', async () => {
    const picker = await openPicker();
    expect(picker.state).toBe(LoadState.complete);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].url).toBe('/vorda/v1/getDriverVenderConfig');
    expect(JSON.parse(server.requests[0].body.toString())).toEqual({
      serviceCode: '1',
      storeId: 'S1001',
      venderNoList: ['V01', 'V02'],
    });
    expect(picker.dateList).toEqual(['2024年3月5日', '2024年3月6日', '2024年3月7日']);
    // The first day starts at 10:30, already a ten-minute mark, so hour 10 begins with 30 rather
    // than 00.
    expect([picker.choseDate, picker.choseHour, picker.choseMinute]).toEqual(['2024年3月5日', '10点', '30分']);
    expect(picker.isShowFastPick).toBe(true);
    expect(picker.isCutFastPick).toBe(true);
  });

  it.each([
    ['TRUE', false],
    ['1', false],
    [undefined, false],
    ['true', true],
  ])('the configuration value %s offers the fast pick: %s', async (value, offered) => {
    memoryCache().setBusinessConfig(quickPick(value));
    const picker = await openPicker();
    expect(picker.isShowFastPick).toBe(offered);
  });

  // Moving the day refills the hours and minutes, and moving the hour refills the minutes, so 20分
  // survives only if the minute wheel moves last.
  it('with an earlier pick opens on the appointment wheels at that time', async () => {
    const picker = await openPicker('2024-03-06 11:20');
    expect(picker.isCutFastPick).toBe(false);
    // the day, hour and minute wheels move 100, 150 and 150 ms apart
    await vi.advanceTimersByTimeAsync(400);
    expect(picker.choseMinute).toBe('20分');
    expect([picker.choseDate, picker.choseHour]).toEqual(['2024年3月6日', '11点']);
  });

  // The numeric startDate would still read as a date once joined with its time, because the
  // parser's dashes are optional; the error must therefore arise before the window is set.
  it.each([
    ['a refused answer', { code: 100014, msg: '权限校验失败', data: null }],
    ['an answer without a closing time', { code: 0, msg: 'success', data: { ...WINDOW, endHms: null } }],
    ['an answer without an opening time', { code: 0, msg: 'success', data: { ...WINDOW, startHms: undefined } }],
    ['an answer of the wrong shape', { code: 0, msg: 'success', data: { ...WINDOW, startDate: 20240305 } }],
  ])('%s ends in the error state and keeps the lists', async (_name, body) => {
    answer = body;
    const picker = await openPicker();
    expect(picker.state).toBe(LoadState.error);
    expect(picker.dateList).toEqual([]);

    // Retrying on the same picker must recover from the error without reopening it.
    answer = { code: 0, msg: 'success', data: WINDOW };
    await picker.requestTimeData();
    expect(picker.state).toBe(LoadState.complete);
  });

  it('a window with no time left to choose and no fast pick shows the empty state, not empty wheels', async () => {
    memoryCache().setBusinessConfig(quickPick(undefined));
    // The start at 19:00 lies after the 18:20 close, so the hour loop from 19 to 18 adds nothing
    // and the single day is dropped.
    answer = { code: 0, msg: 'success', data: { ...WINDOW, endDate: '2024-03-05', currentDateStartHms: '19:00:00' } };
    const picker = await openPicker();
    expect(picker.state).toBe(LoadState.empty);
    expect(picker.dateList).toEqual([]);
  });

  it('without a store account ends in the error state and sends nothing', async () => {
    memoryCache().setStoreAccountInfo(undefined);
    const picker = await openPicker();
    expect(picker.state).toBe(LoadState.error);
    expect(server.requests.filter((r) => r.url.endsWith('getDriverVenderConfig'))).toHaveLength(0);
  });

  it('an answer that arrives after the sheet closed changes nothing', async () => {
    let release!: () => void;
    hold = new Promise((r) => (release = r));
    // Spied on before the picker exists, to catch the call its start makes.
    const load = vi.spyOn(TimeScrollController.prototype, 'requestTimeData');
    const picker = locator.put(new TimeScrollController('1', undefined));
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    locator.delete(TimeScrollController);
    release();
    // Waits for the interrupted load to finish; without this the empty lists would prove nothing.
    await load.mock.results[0].value;
    expect(picker.dateList).toEqual([]);
    expect(TimeCalculationController.dateList).toEqual([]);
  });
});
