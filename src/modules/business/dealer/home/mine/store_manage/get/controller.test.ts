// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DioLogInterceptor } from '@pkg/net_core';
import { locator, router } from '@pkg/runtime';
import { failEnvelope, okEnvelope, scriptedBackendForFile, until } from '@/modules/common/testing/backend';
import { openTestPreferences, testDioManager } from '@/modules/common/testing/fixture';
import { LogUtil } from '@/utils/log_util';
import { ORDER_REMIND_HINT, ORDER_REMIND_TITLE, StoreManageController } from './controller';
import { StoreManageRepository } from './repository';

const backend = scriptedBackendForFile();
const CONTRACT = '/vorda/v1/getStoreOrderContract';
const NEW_PHONE = '13912345678';

/**
 * Takes the lines of both the request log and LogUtil, so a check for an unmasked phone covers the
 * two together.
 */
const logged: string[] = [];

beforeEach(async () => {
  logged.length = 0;
  locator.reset();
  await openTestPreferences();
  // the request log as the app writes it
  const interceptor = new DioLogInterceptor([], (line) => logged.push(line));
  // The interceptor writes into `logged`, which makes the answers' bodies part of what the masking
  // tests read.
  locator.put(testDioManager(backend.url, { interceptors: [interceptor] }), { permanent: true });
  LogUtil.init(true, { print: (line) => logged.push(line) });
  const { StoreManageModule } = await import('../module');
  new StoreManageModule().onInit();
});
afterEach(() => {
  LogUtil.init(false);
  locator.reset();
  router.reset();
});

/**
 * The answer is scripted before the controller is put, because creating it is enough to start the
 * request. The wait has two steps: until sees the request arrive, and idle lets its answer be
 * dealt with, so that `phone` is final on return.
 */
async function opened(answer: unknown): Promise<StoreManageController> {
  backend.answer(CONTRACT, answer);
  const controller = locator.put(new StoreManageController(new StoreManageRepository()));
  await until(() => backend.callsTo(CONTRACT).length === 1);
  await backend.idle();
  return controller;
}

/** The phone input page as a stand-in that closes with `result` once opened; its openings are counted. */
function phoneInputPage(result: () => unknown): Array<unknown> {
  const openings: unknown[] = [];
  router.setRoutes([
    { name: '/store_manage_page', page: () => null },
    { name: '/phone_input_store_page', page: () => null },
  ]);
  // The store page goes on the stack first, so that closing the input page has a page to return
  // to.
  void router.toNamed('/store_manage_page');
  router.addObserver(() => {
    const top = router.stack.at(-1);
    // The observer can run again while the same page is on top; the check on `openings` counts and
    // closes each opened page once.
    if (top?.name !== '/phone_input_store_page' || openings.includes(top)) return;
    openings.push(top);
    // Closing a little later leaves the page open while the test makes its second call. `result`
    // is run only at that moment.
    setTimeout(() => router.back(result()), 10);
  });
  return openings;
}

describe('the reminder phone row', () => {
  // An empty phone stays an empty text and is kept apart from undefined, which stands for no data,
  // a null field and a failed answer alike.
  it.each([
    ['no data', okEnvelope(), undefined],
    ['"contractTel" null', okEnvelope({ contractTel: null }), undefined],
    ['"contractTel" empty', okEnvelope({ contractTel: '' }), ''],
    ['a phone', okEnvelope({ contractTel: NEW_PHONE }), NEW_PHONE],
    ['a failed answer', failEnvelope(-1, '查询失败'), undefined],
  ])('%s', async (_label, answer, phone) => {
    const controller = await opened(answer);
    expect(controller.phone).toBe(phone);
  });

  it('the reminder phone an answer brings is written masked in the log', async () => {
    await opened(okEnvelope({ contractTel: NEW_PHONE }));
    // Shows that the answer was logged at all; without it the next check would also pass on an
    // empty log.
    expect(logged.join('\n')).toContain('contractTel');
    expect(logged.join('\n')).not.toContain(NEW_PHONE);
  });
});

describe('the change flow', () => {
  it('opens the input page with its title and hint; the returned phone shows at once, written masked', async () => {
    const controller = await opened(okEnvelope());
    const openings = phoneInputPage(() => ({ phone: NEW_PHONE }));
    const done = controller.changeOrderRemindPhone();
    // a second tap while the page is open opens no second one
    void controller.changeOrderRemindPhone();
    await done;
    // The second call came before the first had finished, yet a single page was opened.
    expect(openings).toHaveLength(1);
    expect((openings[0] as { arguments: unknown }).arguments).toEqual({
      title: ORDER_REMIND_TITLE,
      hint: '在接收订单10分钟后如未响应，则系统会通过智能语音拨打以下电话进行提醒，最多提醒3次',
    });
    expect(ORDER_REMIND_HINT).toContain('最多提醒3次');
    expect(controller.phone).toBe(NEW_PHONE);
    // The one request is the load at opening: the new phone is taken from the page's result,
    // without asking the server again.
    expect(backend.callsTo(CONTRACT)).toHaveLength(1);
    // The mask keeps the first three and the last four digits and puts four stars for the middle.
    expect(logged.some((l) => l.includes('result:{phone: 139****5678}'))).toBe(true);
    expect(logged.join('\n')).not.toContain(NEW_PHONE);
  });

  // The three results fail at different points: nothing came back, a text is not a map, and the
  // phone in the last one is a number, not a text.
  it.each([
    ['no result (backed out)', () => undefined],
    ['a result that is no map', () => 'done'],
    ['a map without a text phone', () => ({ phone: 139 })],
  ])('%s changes nothing', async (_label, result) => {
    // Starts with a phone already set, so that a result wrongly taken over would show as a changed
    // or cleared value.
    const controller = await opened(okEnvelope({ contractTel: '13800000009' }));
    phoneInputPage(result);
    await controller.changeOrderRemindPhone();
    expect(controller.phone).toBe('13800000009');
  });
});
