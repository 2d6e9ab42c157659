/*
 * Covers the masking of names and phone numbers, direct dialing, and dialing through a number the
 * backend assigns. No real dialer is involved: a fake launcher records each tel: address, and
 * spies collect the toasts and overlay calls. The callVirtual tests also send real HTTP requests
 * to a local test server, so they need preferences, a network manager and the repository in place
 * before each test, and a saved role and account before a request can go out.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, overlays } from '@pkg/runtime';
import { jsonSerialization } from '@pkg/net_core';
import { json, startServer, type TestServer } from '@pkg/net_core/test_server';
import { setCrashReporter } from '@/crash_report/report';
import { DriverAccountInfo, StoreAccountInfo } from '@/modules/common/data/account_info';
import { VirtualTelResponse } from '@/modules/common/virtual_tel/data/virtual_tel_response';
import { VirtualTelRepository } from '@/modules/common/virtual_tel/virtual_tel_repository';
import { setLauncher, type Launcher } from '@/platform/launcher';
import { LoginUtils } from './login_utils';
import { call, callVirtual, getSensitiveName, getSensitivePhone } from './phone_utils';
import { Role } from './role';
import { UserUtils } from './user_utils';
import { openTestPreferences, testDioManager } from '@/modules/common/testing/fixture';

describe('masking', () => {
  // Three characters is the longest name left whole. With four, 欧阳小明 keeps 欧 and the other three
  // collapse into a single star, so the result does not tell how long the name was.
  it.each([
    ['', ''],
    ['张', '张'],
    ['张三', '张三'],
    ['张三丰', '张三丰'],
    ['欧阳小明', '欧*'],
    ['Alexander', 'A*'],
  ])('name %j → %j', (name, masked) => expect(getSensitiveName(name)).toBe(masked));

  // The first three characters stay, then the first run of four digits in the rest is replaced:
  // 1381234 becomes 138 plus ****, while 13812 has just two digits left and stays readable.
  it.each([
    ['13812345678', '138****5678'],
    ['138', '138'],
    ['1381', '1381'],
    ['13812', '13812'],
    ['1381234', '138****'],
    // the first four digits from index 3 on, wherever they start
    ['010-12345678', '010-****5678'],
    ['+86 13812345678', '+86 ****2345678'],
    ['abcdefg', 'abcdefg'],
  ])('phone %j → %j', (phone, masked) => expect(getSensitivePhone(phone)).toBe(masked));
});

describe('call', () => {
  let toasts: string[];
  let events: [string, unknown][];
  let opened: string[];

  beforeEach(() => {
    toasts = [];
    events = [];
    opened = [];
    vi.spyOn(overlays, 'toast').mockImplementation((t) => void toasts.push(t));
    // The reporter receives its details as JSON text; parsing it here lets the tests compare
    // objects without depending on key order.
    setCrashReporter((name, text) => events.push([name, JSON.parse(text)]));
  });

  afterEach(() => {
    setLauncher(null);
    setCrashReporter(null);
  });

  // Builds a platform whose two steps each answer with a boolean or reject with the given error.
  // The address is recorded before the answer, so a refused launch is still listed in opened.
  function launcher(can: boolean | Error, opens: boolean | Error = true): void {
    const answer = (v: boolean | Error) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));
    const l: Launcher = {
      canLaunchUrl: () => answer(can),
      launchUrl: (url) => {
        opened.push(url);
        return answer(opens);
      },
    };
    setLauncher(l);
  }

  it('opens a tel: address and reports nothing', async () => {
    launcher(true);
    await expect(call('13812345678')).resolves.toBe(true);
    expect(opened).toEqual(['tel:13812345678']);
    expect(toasts).toEqual([]);
    expect(events).toEqual([]);
  });

  it('keeps a "#" out of the fragment', async () => {
    launcher(true);
    await call('10086,1#');
    // The comma is among the characters telUri leaves alone, while "#" becomes %23; unescaped,
    // everything from it on would count as a fragment and not as part of the number.
    expect(opened).toEqual(['tel:10086,1%23']);
  });

  it.each([[''], [null], [undefined]])('gives false for %j without dialing', async (phone) => {
    launcher(true);
    await expect(call(phone)).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // A refusal is reported under "error" with the address in its message, an error thrown by the
  // platform under "error2" in its string form. Both end in the same toast and in false, not in a
  // rejection.
  it.each<[string, boolean | Error, boolean | Error, Record<string, string>]>([
    [
      'the platform cannot open it',
      false,
      true,
      { error: 'canLaunchUrl返回false,uri:tel:13812345678', phone: '13812345678' },
    ],
    ['opening gives false', true, false, { error: 'launchUrl返回false,uri:tel:13812345678', phone: '13812345678' }],
    ['opening throws', true, new Error('no handler'), { error2: 'Error: no handler', phone: '13812345678' }],
  ])('toasts "拨号失败" and reports "call_phone" when %s', async (_, can, opens, report) => {
    launcher(can, opens);
    await expect(call('13812345678')).resolves.toBe(false);
    expect(toasts).toEqual(['拨号失败']);
    expect(events).toEqual([['call_phone', report]]);
  });

  it('still fails softly without a crash reporter', async () => {
    setCrashReporter(null);
    launcher(false);
    await expect(call('13812345678')).resolves.toBe(false);
    expect(toasts).toEqual(['拨号失败']);
  });
});

describe('callVirtual', () => {
  let server: TestServer;
  let answer: unknown;
  let steps: string[];
  let opened: string[];

  beforeAll(async () => {
    // Sends whatever answer holds when the request arrives, so a test can replace it after the
    // server has started.
    server = await startServer((_req, res) => json(res, answer));
    jsonSerialization('VirtualTelResponse', VirtualTelResponse.fromJson);
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    server.requests.length = 0;
    answer = { code: 0, msg: 'success', data: { virtualTelNo: '95013800' } };
    steps = [];
    opened = [];
    await openTestPreferences();
    locator.put(testDioManager(server.url, { timeoutMs: 2000 }));
    locator.put(new VirtualTelRepository());
    // Toasts, overlay calls and dials share one list because their order is what counts: the
    // overlay has to be gone before a toast appears or a dial starts.
    vi.spyOn(overlays, 'toast').mockImplementation((t) => void steps.push(`toast ${t}`));
    vi.spyOn(overlays, 'showLoading').mockImplementation(() => void steps.push('loading'));
    vi.spyOn(overlays, 'dismissLoading').mockImplementation(() => void steps.push('dismiss'));
    setLauncher({
      canLaunchUrl: async () => true,
      launchUrl: async (url) => {
        steps.push(`dial ${url}`);
        opened.push(url);
        return true;
      },
    });
  });

  afterEach(() => {
    setLauncher(null);
    locator.reset();
  });

  // Saves the role first, then caches the account on the side that belongs to it: the store
  // account for a dealer, the driver account otherwise.
  async function loginAs(role: Role, phoneNo?: string) {
    await LoginUtils.saveCurrentLoginRole(role);
    if (role === Role.dealer)
      await UserUtils.putStoreCacheAccountInfo(new StoreAccountInfo({ accountId: 'a1', phoneNo }));
    else await UserUtils.putDriverCacheAccountInfo(new DriverAccountInfo({ driverId: 'd1', phoneNo }));
  }

  const bodies = () => server.requests.map((r) => ({ url: r.url, body: JSON.parse(r.body.toString()) }));

  it.each([Role.dealer, Role.driver])('dials the virtual number the backend assigns, as %s', async (role) => {
    await loginAs(role, '13900001111');
    await expect(callVirtual('13812345678', 'ORD20240305001')).resolves.toBe(true);
    expect(bodies()).toEqual([
      {
        url: '/vorda/v1/getVirtualTelNo',
        body: { telA: '13900001111', telB: '13812345678', bizType: '1', orderNo: 'ORD20240305001', to: '0' },
      },
    ]);
    // There is one dismiss although hide() is called twice: it runs before the dial, and the call
    // in the finally block finds shown already false.
    expect(steps).toEqual(['loading', 'dismiss', 'dial tel:95013800']);
  });

  it.each<[string, string | undefined, string | null, string]>([
    ['the account has no phone number', undefined, '13812345678', '注册手机号码为空,拨号失败'],
    ['the number to call is empty', '13900001111', '', '拨打号码为空，拨号失败'],
    ['the number to call is missing', '13900001111', null, '拨打号码为空，拨号失败'],
  ])('hides the overlay, then toasts, and dials nothing when %s', async (_, registered, phone, toast) => {
    await loginAs(Role.dealer, registered);
    await expect(callVirtual(phone, 'ORD1')).resolves.toBe(false);
    expect(steps).toEqual(['loading', 'dismiss', `toast ${toast}`]);
    // Both numbers are checked before the repository is used, so no request goes out.
    expect(server.requests).toHaveLength(0);
  });

  it('toasts the registered-number text when nobody is logged in', async () => {
    await expect(callVirtual('13812345678', 'ORD1')).resolves.toBe(false);
    expect(steps).toEqual(['loading', 'dismiss', 'toast 注册手机号码为空,拨号失败']);
  });

  it.each([
    ['a business failure', { code: 500123, msg: '虚拟号分配失败' }],
    ['an answer without a number', { code: 0, msg: 'success', data: {} }],
  ])('gives false without dialing after %s, and hides the overlay', async (_, body) => {
    answer = body;
    await loginAs(Role.dealer, '13900001111');
    await expect(callVirtual('13812345678', 'ORD1')).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(steps[0]).toBe('loading');
    // Other steps, such as a toast, are left open. What matters is a single dismiss, which here
    // comes from the finally block.
    expect(steps.filter((s) => s === 'dismiss')).toHaveLength(1);
  });
});
