// @vitest-environment jsdom
import { memoryCache } from '@/utils/memory_cache';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { json, startServer, type TestServer } from '@pkg/net_core/test_server';
import { locator, overlays } from '@pkg/runtime';
import { BusinessConfig } from '@/modules/common/configuration/data/business_config_response';
import { StoreAccountInfo } from '@/modules/common/data/account_info';
import { storeAccountInfoRepository } from '@/modules/common/get/account_info_repository';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { mountApp, resetApp } from '../test_support';
import { BottomScrollDialog } from './bottom_scroll_dialog';
import type { DateBean } from './date_bean';
import { FAST_PICK_HINT } from './time_select_widget';
import { QUICK_PICK_GROUP, QUICK_PICK_ITEM, TimeScrollController } from './time_scroll_controller';
import { openTestPreferences, testDioManager } from '@/modules/common/testing/fixture';

// The window as the stand-in answers it at 10:00: three days, the first bookable moment at 10:30.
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
 * One server serves the whole suite: started once, closed at the end, with its request log emptied
 * before each case.
 */
let server: TestServer;

beforeAll(async () => {
  // Any path gets the same window, so a wrong endpoint would still load; the first case therefore
  // checks the requested URL itself.
  server = await startServer((_req, res) => json(res, { code: 0, msg: 'success', data: WINDOW }));
});
afterAll(() => server.close());

function Home() {
  return <div>home</div>;
}

/**
 * Nests the value under the group and item keys, the two-level shape in which the cached
 * configuration is kept. The value stays a text, so a case can tell "true" from "TRUE".
 */
function quickPick(value: string) {
  return new Map([[QUICK_PICK_GROUP, new Map([[QUICK_PICK_ITEM, new BusinessConfig({ cfgItemValue: value })]])]]);
}

beforeEach(async () => {
  // Only the date is frozen during setup; real timers keep running for the mounting, the
  // preferences and the HTTP client.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March; the moment equals the window's currentDate.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
  server.requests.length = 0;
  // Mounting empties the locator, so it has to come before the HTTP manager is registered below;
  // the other way round the manager would be lost.
  await mountApp(Home);
  await openTestPreferences();
  const dio = testDioManager(server.url, { timeoutMs: 2000 });
  // node's own HTTP client: the page's origin plays no part between the test and the server
  (await dio.client()).defaults.adapter = 'http';
  locator.put(dio);
  memoryCache().setBusinessConfig(quickPick('true'));
  memoryCache().setStoreAccountInfo(new StoreAccountInfo({ storeId: 'S1001' }));
  // from here the timers are the test's too: the wheels' moves and settling run when the test moves time
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

// Unmounts the tree first, while the router and locator it uses still hold their entries, and
// gives the real clock back last.
afterEach(() => {
  cleanup();
  resetApp();
  vi.useRealTimers();
});

/**
 * Resets the click guard first, because under a frozen clock two taps in a row fall on the same
 * instant. The async act lets promise work started by the click finish before the caller looks at
 * the screen.
 */
async function tap(el: Element) {
  ProtectClickUtils.reset();
  await act(async () => {
    fireEvent.click(el);
  });
}

/**
 * Returns the sheet's promise unawaited, since it settles only when the sheet closes. The variable
 * is assigned inside the act callback, which the compiler can't follow, hence the definite
 * assignment mark.
 */
function open(fill?: string) {
  const picked: DateBean[] = [];
  let result!: Promise<DateBean | undefined>;
  act(() => {
    result = BottomScrollDialog.showTimeDialog(fill, (b) => picked.push(b), '1', { venderNoList: ['V01'] });
  });
  return { picked, result };
}

const wheel = (name: string) => screen.getByLabelText(name);
/**
 * Gives undefined when no entry is marked as selected, so a comparison with a label fails instead
 * of throwing.
 */
const chosenOf = (name: string) => wheel(name).querySelector('[data-selected="true"]')?.textContent;

/**
 * Reads the entries in wheel order through the picker library's own class name; a change of that
 * class would leave these lists empty.
 */
const entriesOf = (name: string) =>
  [...wheel(name).querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent);

/** Lets the wheels settle and the earlier pick's wheel moves (100, 150 and 150 ms) run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(500));

/** Waits for the answer of the stand-in (not for time: the clock moves only with the checks). */
const shown = (text: string) => vi.waitFor(() => screen.getByText(text));

/** The window has come back from the stand-in and the sheet shows it. */
async function loaded() {
  // The "预约" tab is present with and without the fast pick, so it marks a finished load in either
  // case.
  await vi.waitFor(() => screen.getByRole('tab', { name: '预约' }));
  await settle();
}

// a scroll reaches the controller once the wheel has settled
async function pickEntry(name: string, text: string) {
  // The search stays inside one wheel, and the check after settling proves that the tap really
  // moved the selection rather than only hitting the entry.
  await tap(within(wheel(name)).getByText(text));
  await settle();
  expect(chosenOf(name)).toBe(text);
}

describe('the pick-up time sheet', () => {
  it('with the fast pick allowed opens on "尽快接车"; "预约" shows the wheels on their first entries', async () => {
    const { picked, result } = open();
    await shown(FAST_PICK_HINT);
    // Comparing the full list also proves that opening the sheet sends one request, not several.
    expect(server.requests.map((r) => r.url)).toEqual(['/vorda/v1/getDriverVenderConfig']);
    expect(screen.getByRole('tab', { name: '尽快接车' })).toHaveAttribute('aria-selected', 'true');

    await tap(screen.getByRole('tab', { name: '预约' }));
    expect(screen.queryByText(FAST_PICK_HINT)).toBeNull();
    // The server's first bookable time of 10:30 gives these entries, although the clock stands at
    // 10:00.
    expect([chosenOf('日期'), chosenOf('小时'), chosenOf('分钟')]).toEqual(['3月5日', '10点', '30分']);

    await tap(screen.getByRole('button', { name: '确认' }));
    const bean = await result;
    expect(bean).toMatchObject({ date: '2024-03-05 10:30', isFastPick: false });
    // The callback ran exactly once, with the same content the promise resolved to.
    expect(picked).toEqual([bean]);
    expect(overlays.isBottomSheetOpen).toBe(false);
    expect(locator.isRegistered(TimeScrollController)).toBe(false);
  });

  it('"确认" on "尽快接车" answers the fast pick', async () => {
    const { result } = open();
    await shown(FAST_PICK_HINT);
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(await result).toMatchObject({ date: '尽快接车', isFastPick: true, dateTime: undefined });
  });

  it('without the fast pick shows only "预约" and the wheels at once', async () => {
    // The switch is case-sensitive: "TRUE" doesn't turn the fast pick on.
    memoryCache().setBusinessConfig(quickPick('TRUE'));
    open();
    await loaded();
    expect(chosenOf('小时')).toBe('10点');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['预约']);
  });

  it('the wheels are linked: a new day refills hours and minutes, a new hour the minutes', async () => {
    // An earlier appointment moves the wheels after the load, in steps ending at 400 ms, which the
    // 500 ms of settling covers. Hour 12 therefore shows instead of the first entry, 10.
    const { result } = open('2024-03-05 12:00');
    await loaded();
    expect(chosenOf('小时')).toBe('12点');
    await pickEntry('日期', '3月6日');
    // A later day starts at the opening, 08:30, so the hour falls back to 8 and its minutes begin
    // at 30; hour 9 then has the full set from 00.
    expect(chosenOf('小时')).toBe('8点');
    expect(entriesOf('分钟')).toEqual(['30分', '40分', '50分']);
    await pickEntry('小时', '9点');
    expect(entriesOf('分钟')).toEqual(['00分', '10分', '20分', '30分', '40分', '50分']);
    expect(chosenOf('分钟')).toBe('00分');
    await pickEntry('分钟', '40分');
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(await result).toMatchObject({ date: '2024-03-06 09:40' });
  });

  it('a dismissed sheet answers nothing and calls nobody', async () => {
    const { picked, result } = open();
    await shown(FAST_PICK_HINT);
    await tap(screen.getByTestId('overlay-barrier'));
    expect(await result).toBeUndefined();
    expect(picked).toEqual([]);
    expect(locator.isRegistered(TimeScrollController)).toBe(false);
  });

  it('a failed load offers "重新加载", which repeats the whole load', async () => {
    memoryCache().setStoreAccountInfo(undefined);
    // The cache holds no store and the repository gives none either, so the load fails. The mock
    // answers once only.
    vi.spyOn(storeAccountInfoRepository(), 'requestAccountInfo').mockResolvedValueOnce(undefined);
    open();
    await shown('加载失败');
    // With the store back in the cache, the retry can succeed only if it reads the store again
    // instead of repeating just the last step.
    memoryCache().setStoreAccountInfo(new StoreAccountInfo({ storeId: 'S1001' }));
    await tap(screen.getByRole('button', { name: '重新加载' }));
    await shown(FAST_PICK_HINT);
  });
});
