/*
 * Exercises the per-car key cache against an in-memory preference store: entries are saved, read
 * back by VIN or vehicle number, listed and cleared. Each test starts with a new backend and an
 * empty log array, so no entry or log line carries over. Entries normally go through the manager,
 * while damaged ones are written through the encrypted store or straight into the backend. The
 * assertions then check both what the manager returns and what it logs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPluginPort } from '@pkg/common/plugin_port';
import { MemoryBackend, SpUtil } from '@pkg/preferences_store';
import { CacheCarData, CacheCarParseRuleData } from './key_cache';
import { KeyCacheManager } from './key_cache_manager';

const PREFIX = 'app_vantor_dealer';
let backend: MemoryBackend;
let logged: string[];

beforeEach(async () => {
  backend = new MemoryBackend();
  logged = [];
  // The store's own log output is discarded here, so the array holds only lines sent through the
  // plugin port, which lets a test compare the whole log.
  await SpUtil.init(PREFIX, { storeKey: 'Cache-Key-16char', backend, log: () => {} });
  setPluginPort({ log: (line) => void logged.push(line) });
});

const car = (vinNo: string, ecuId = 'ECU01', keyType = '1') => new CacheCarData({ vinNo, sn: '', keyType, ecuId });
/**
 * The manager keeps these fields as plain strings and doesn't parse them, so carCmdStr need not be
 * the JSON list that getCarCtrList expects.
 */
const rule = (sn: string, hardwareType = 2) =>
  new CacheCarParseRuleData({
    sn,
    carInfoStr: 'regulation',
    carCmdStr: 'cmd-list',
    macAddress: 'AA:BB:CC:DD:EE:FF',
    highRegulation: 'high',
    hardwareType,
  });

/** Writes an entry as another version of the app might have: any JSON text, encrypted under the key. */
const writeEncrypted = (key: string, text: string) => SpUtil.saveEncryptString(key, text);

describe('KeyCacheManager', () => {
  it('reads a saved car back field for field, encrypted at rest, and lists it once', async () => {
    expect(await KeyCacheManager.queryCarByVin('LSVAB1234C5678901')).toBeUndefined();
    expect(await KeyCacheManager.saveCacheCarInfo(car('LSVAB1234C5678901', 'ECU-7', '3'))).toBe(true);
    const read = await KeyCacheManager.queryCarByVin('LSVAB1234C5678901');
    expect(read).toBeInstanceOf(CacheCarData);
    expect(read?.toJson()).toEqual({ vinNo: 'LSVAB1234C5678901', sn: '', keyType: '3', ecuId: 'ECU-7' });
    // The backend is read directly because a query would decrypt the text. The full key is the
    // prefix, a space, the encryption mark and then the manager's key.
    const stored = backend.getString(`${PREFIX} ==encrypt==keyCacheCarKey_LSVAB1234C5678901`);
    expect(stored).not.toContain('ECU-7');
    expect((await KeyCacheManager.findAllKeyData()).map((c) => c.vinNo)).toEqual(['LSVAB1234C5678901']);
  });

  it('keeps the car rules of a vehicle number the same way', async () => {
    expect(await KeyCacheManager.saveCacheCarParseRuleData(rule('SN40002', 3))).toBe(true);
    const read = await KeyCacheManager.queryCarParseRuleDataBySn('SN40002');
    expect(read?.toJson()).toEqual(rule('SN40002', 3).toJson());
    // toEqual ignores property order, so the names are compared separately to fix the order in
    // which the fields are written to JSON.
    expect(Object.keys(read!.toJson())).toEqual([
      'sn',
      'carInfoStr',
      'carCmdStr',
      'macAddress',
      'highRegulation',
      'hardwareType',
    ]);
    expect(await KeyCacheManager.queryCarParseRuleDataBySn('SN-none')).toBeUndefined();
  });

  // The storage key ends in the VIN, so the second save replaces the first and the listing holds
  // one car. An empty ecuId is still a valid string; only null or a missing field makes the entry
  // unreadable.
  it('a second save of a VIN wins', async () => {
    await KeyCacheManager.saveCacheCarInfo(car('V1', 'ECU-A'));
    await KeyCacheManager.saveCacheCarInfo(new CacheCarData({ vinNo: 'V1', sn: 'SN1', keyType: '2', ecuId: '' }));
    expect((await KeyCacheManager.queryCarByVin('V1'))?.toJson()).toEqual({
      vinNo: 'V1',
      sn: 'SN1',
      keyType: '2',
      ecuId: '',
    });
    expect((await KeyCacheManager.findAllKeyData()).map((c) => c.keyType)).toEqual(['2']);
  });

  // The first two texts parse but fail the model, the third fails in JSON.parse, and the fourth is
  // an array, refused before decoding.
  it.each([
    ['an "ecuId" of null', 'keyCacheCarKey_V9', '{"vinNo":"V9","sn":"","keyType":"1","ecuId":null}'],
    ['a missing "keyType"', 'keyCacheCarKey_V9', '{"vinNo":"V9","sn":"","ecuId":"E"}'],
    ['text that is no JSON', 'keyCacheCarKey_V9', '{token-of-someone'],
    ['JSON that is no object', 'keyCacheCarKey_V9', '["V9"]'],
  ])('a car entry with %s is absent and skipped in the listing, the others still listed', async (_l, key, text) => {
    await KeyCacheManager.saveCacheCarInfo(car('V1'));
    await writeEncrypted(key, text);
    await KeyCacheManager.saveCacheCarInfo(car('V2'));
    expect(await KeyCacheManager.queryCarByVin('V9')).toBeUndefined();
    expect((await KeyCacheManager.findAllKeyData()).map((c) => c.vinNo)).toEqual(['V1', 'V2']);
    // The bad entry is met twice, once by the query and once by the listing, and each logs a line.
    expect(logged.length).toBeGreaterThanOrEqual(2);
    expect(logged.every((l) => l.startsWith('KeyCacheManager ') && !l.includes('token-of-someone'))).toBe(true);
  });

  // The schema wants an integer and does not convert text, so "1" is refused where 1 would pass.
  it('a car-rule entry whose "hardwareType" is the text "1" is unreadable', async () => {
    await writeEncrypted('keyCacheCarParseRuleKey_SN1', JSON.stringify({ ...rule('SN1').toJson(), hardwareType: '1' }));
    expect(await KeyCacheManager.queryCarParseRuleDataBySn('SN1')).toBeUndefined();
    expect(await KeyCacheManager.findAllCarParseRuleData()).toEqual([]);
  });

  it('takes an entry that does not decrypt as it stands, skips one that is no text, and a null one quietly', async () => {
    backend.setString(`${PREFIX} ==encrypt==keyCacheCarKey_PLAIN`, JSON.stringify(car('PLAIN').toJson()));
    backend.setBool(`${PREFIX} ==encrypt==keyCacheCarKey_BOOL`, true);
    // The listing skips a parsed null before the object check, so only the boolean entry leaves a
    // log line. A query for the same key would log it as unreadable.
    await writeEncrypted('keyCacheCarKey_NULL', 'null');
    // a text that does not decrypt is read as it stands
    expect((await KeyCacheManager.findAllKeyData()).map((c) => c.vinNo)).toEqual(['PLAIN']);
    expect(logged).toEqual([
      expect.stringMatching(/^KeyCacheManager app_vantor_dealer ==encrypt==keyCacheCarKey_BOOL skipped/),
    ]);
  });

  // Keys are matched by substring, so neither key prefix may contain the other: after
  // "keyCacheCar" one continues with "Key_", the other with "ParseRuleKey_".
  it('never lists car rules as cars, nor cars as car rules', async () => {
    await KeyCacheManager.saveCacheCarInfo(car('V1'));
    await KeyCacheManager.saveCacheCarParseRuleData(rule('SN1'));
    expect((await KeyCacheManager.findAllKeyData()).map((c) => c.vinNo)).toEqual(['V1']);
    expect((await KeyCacheManager.findAllCarParseRuleData()).map((r) => r.sn)).toEqual(['SN1']);
  });

  it('clear removes both kinds of entry and leaves every other preference', async () => {
    await KeyCacheManager.saveCacheCarInfo(car('V1'));
    await KeyCacheManager.saveCacheCarInfo(car('V2'));
    await KeyCacheManager.saveCacheCarParseRuleData(rule('SN1'));
    await SpUtil.saveEncryptString('storeLoginDataKey', '{"accessToken":"t"}');
    await SpUtil.saveString('cacheKeyList', '[]');
    // This key is a near miss: it lacks the "Key_" that follows in the car prefix, so clear must
    // leave it.
    await SpUtil.saveBool('keyCacheCar', true);
    await KeyCacheManager.clear();
    // clear resolves without awaiting its removals, so these checks rely on them having taken
    // effect in the memory backend by now.
    expect(await KeyCacheManager.findAllKeyData()).toEqual([]);
    expect(await KeyCacheManager.findAllCarParseRuleData()).toEqual([]);
    expect(await KeyCacheManager.queryCarByVin('V1')).toBeUndefined();
    expect(await KeyCacheManager.queryCarParseRuleDataBySn('SN1')).toBeUndefined();
    expect(backend.keys().sort()).toEqual([
      `${PREFIX} ==encrypt==storeLoginDataKey`,
      `${PREFIX} cacheKeyList`,
      `${PREFIX} keyCacheCar`,
    ]);
  });
});
