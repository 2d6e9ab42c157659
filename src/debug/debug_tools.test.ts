// @vitest-environment jsdom
import { createCipheriv, createHmac } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@pkg/preferences_store';
import { openTestPreferences } from '@/modules/common/testing/fixture';
import { changeEnv, CACHE_ENV_KEY } from '@/utils/debug_utils';
import { BillFilterType } from '@/modules/business';
import { getAesValue, getTextSpanList } from './cache_panel';
import { billFilterDateText } from './debug_panel';
import { EncryptUtils, SELF_TEST_IV, SELF_TEST_NONCE } from './encrypt_utils';

/**
 * vi.mock calls are moved above the imports, so the object their factory returns has to exist by
 * then; vi.hoisted creates it early enough.
 */
const exit = vi.hoisted(() => ({ exitApp: vi.fn() }));
vi.mock('@/utils/exit_app', () => exit);
/**
 * Collects each uploader as it is constructed, so a test can check instances that it never gets
 * from the panel.
 */
const upload = vi.hoisted(() => ({ made: [] as { stopUpload: ReturnType<typeof vi.fn> }[] }));
vi.mock('@/utils/upload_location_manage', () => ({
  UploadLocationManage: class {
    stopUpload = vi.fn();
    startUpload = vi.fn(async () => {});
    constructor() {
      upload.made.push(this);
    }
  },
}));
const { DebugPanel } = await import('./debug_panel');

/**
 * Brackets mark the highlighted pieces, so one array checks both where the text is cut and what is
 * highlighted: "abcabc" with "bc" reads a, [bc], a, [bc].
 */
const pieces = (text: string, word: string | null) =>
  getTextSpanList(text, word).map((s) => (s.highlighted ? `[${s.text}]` : s.text));

describe('billFilterDateText', () => {
  // The text has four comma-separated fields starting with the type, and absent ones stay empty,
  // so lastMonth ends in three commas. Date months count from zero: new Date(2026, 1, 1) is 1
  // February.
  it.each([
    [{ type: BillFilterType.lastMonth }, 'lastMonth,,,'],
    [
      { type: BillFilterType.custom, startDateTime: new Date(2026, 0, 5), endDateTime: new Date(2026, 1, 1) },
      'custom,2026-01-05 00:00:00,2026-02-01 00:00:00,',
    ],
  ])('%o reads %s', (date, text) => expect(billFilterDateText(date)).toBe(text));
});

describe('getTextSpanList', () => {
  // The cases fix the matching rules: matches do not overlap ("aaaa" with "aa" gives two), case
  // counts, no empty piece appears beside a match at the edge of the text, and an empty or null
  // word leaves the text whole and plain.
  it.each([
    ['app key_login:', 'login', ['app key_', '[login]', ':']],
    ['abcabc', 'bc', ['a', '[bc]', 'a', '[bc]']],
    ['whole', 'whole', ['[whole]']],
    ['aaaa', 'aa', ['[aa]', '[aa]']],
    ['Login', 'login', ['Login']],
    ['text', '', ['text']],
    ['text', null, ['text']],
  ])('%s with %s', (text, word, expected) => {
    expect(pieces(text, word)).toEqual(expected);
  });

  it('base pieces in the given colour on no background, highlights white on yellow', () => {
    // "key:" is cut into "ke", "y" and ":"; the first two are enough to compare a base piece with
    // a highlighted one.
    const [before, word] = getTextSpanList('key:', 'y', '#ff0000');
    expect(before!.style).toMatchObject({ color: '#ff0000', backgroundColor: 'transparent', fontSize: 14 });
    expect(word!.style).toMatchObject({ color: '#ffffff', backgroundColor: '#ffff00', fontSize: 14 });
  });
});

describe('the stores of the panels', () => {
  beforeEach(async () => {
    await openTestPreferences();
    // The mock is shared by the whole file, so calls left from an earlier test would upset the
    // call counts below.
    exit.exitApp.mockClear();
  });

  it('getAesValue decrypts an encrypted entry and shows a value that does not decrypt as stored', async () => {
    await SpUtil.saveEncryptString('token', 'secret-value');
    // Stored unencrypted although its key contains "==encrypt==", so decryption fails and the
    // stored text itself has to come back.
    await SpUtil.saveString('==encrypt==odd', 'not-cipher');
    expect(await getAesValue(SpUtil.getSpEncryptKey('token'))).toBe('secret-value');
    expect(await getAesValue(SpUtil.getSpKey('==encrypt==odd'))).toBe('not-cipher');
    // A key with nothing stored reads as an empty text, not as null or an error.
    expect(await getAesValue('absent')).toBe('');
  });

  it('changeEnv leaves the chosen environment alone in the store, then ends the app', async () => {
    await SpUtil.saveString('a', '1');
    await SpUtil.saveEncryptString('b', '2');
    await changeEnv('uat');
    // Both the plain and the encrypted entry are gone, and the environment key is the single one
    // left, so the choice survives the clearing.
    expect(SpUtil.sharedPreferences.getKeys()).toEqual([SpUtil.getSpKey(CACHE_ENV_KEY)]);
    expect(SpUtil.getString(CACHE_ENV_KEY)).toBe('uat');
    expect(exit.exitApp).toHaveBeenCalledOnce();
  });

  it('changeEnv ends nothing when the store refuses', async () => {
    // A result of false means the value was not stored; ending the app then would lose the choice,
    // so changeEnv has to look at the result.
    vi.spyOn(SpUtil, 'saveString').mockResolvedValue(false);
    await changeEnv('pre');
    expect(exit.exitApp).not.toHaveBeenCalled();
  });
});

it('the signature self-test is the HMAC of the empty body under the nonce encrypted with the signing key', async () => {
  // 64 hex digits make the 32 bytes that AES-256 takes as its key.
  const key = 'ab'.repeat(32);
  // The nonce fills one 16-byte block; the 0x80 byte and 15 zeros add a second, giving 32 bytes of
  // input and so a 32-byte derived key.
  const padded = Buffer.concat([Buffer.from(SELF_TEST_NONCE), Buffer.from([0x80]), Buffer.alloc(15)]);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'hex'), Buffer.from(SELF_TEST_IV));
  // The input is already padded by hand. Node's own padding would append a third block and change
  // the derived HMAC key.
  cipher.setAutoPadding(false);
  const derived = Buffer.concat([cipher.update(padded), cipher.final()]);
  const expected = createHmac('sha256', derived).update('').digest('hex');
  expect(await EncryptUtils.getSignValue(key)).toBe(expected);
  // Without a signing key the self-test resolves to an empty text instead of rejecting.
  expect(await EncryptUtils.getSignValue('')).toBe('');
});

it('"定位服务开启" twice stops the first uploader before the second starts; "定位服务关闭" stops the one kept', async () => {
  const panel = new DebugPanel();
  // Stopping before any start has to be harmless, as no uploader exists yet.
  panel.stopLocation();
  await panel.startLocation();
  await panel.startLocation();
  expect(upload.made).toHaveLength(2);
  expect(upload.made[0]!.stopUpload).toHaveBeenCalledOnce();
  // The second uploader must still be running here; otherwise the check after the last stop would
  // prove nothing.
  expect(upload.made[1]!.stopUpload).not.toHaveBeenCalled();
  panel.stopLocation();
  expect(upload.made[1]!.stopUpload).toHaveBeenCalledOnce();
});

it('"点击播报语音" says nothing with an empty text', async () => {
  const { PlumeTtsUtils } = await import('@/utils/tts_utils');
  const speak = vi.spyOn(PlumeTtsUtils, 'ttsSpeak').mockResolvedValue();
  const panel = new DebugPanel();
  panel.speak();
  expect(speak).not.toHaveBeenCalled();
  panel.speakText = '你好';
  panel.speak();
  // speak() hands back nothing to await, so the expectation is retried until the call has arrived.
  await vi.waitFor(() => expect(speak).toHaveBeenCalledWith('你好'));
});

it('"发送零售价mqtt" prompts for the test vendor 5 s later; "测试推送" puts an owner confirmation into the driver stream', async () => {
  vi.useFakeTimers();
  try {
    const { RetailPriceUtils } = await import('@/utils/price_utils');
    const prompt = vi.spyOn(RetailPriceUtils, 'receiveMqttNewVender').mockResolvedValue();
    const panel = new DebugPanel();
    panel.retailPriceMqtt();
    // 4999 ms and then 1 ms pin the delay to exactly 5000 ms: no prompt just before it, one right
    // after.
    await vi.advanceTimersByTimeAsync(4999);
    expect(prompt).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(prompt).toHaveBeenCalledWith({ venderNo: 'V0001' }));

    const { DriverMqttReceiveManager } = await import('@/utils/driver_mqtt_receive');
    const heard: unknown[] = [];
    // Keeps the JSON form of each message, so the comparison below works on plain data; the
    // returned function removes the listener again.
    const stop = DriverMqttReceiveManager.addMqttReceiveListener((r) => heard.push(r.toJson()));
    await panel.testPush();
    stop();
    expect(heard).toEqual([
      expect.objectContaining({
        header: expect.objectContaining({ event_type: 'ON_CONFIRM_EIS' }),
        params: { third_order_no: 'TP202601010001' },
      }),
    ]);
  } finally {
    // Runs even when an expectation above fails, so the fake clock does not outlive this test.
    vi.useRealTimers();
  }
});
