/*
 * Checks the dictionary of code labels across its three sources: the map in memory, the stored
 * entry and the scripted backend. Cases fill one source and count the requests to show which of
 * them answered. Keys are the type directly followed by the code, so type `GRANT_KEY_STATUS` with
 * code 1 is found under `GRANT_KEY_STATUS1`. Writes go to the stored entry and to memory together,
 * and a failed refresh touches neither.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryCache } from '@/utils/memory_cache';
import { SpUtil } from '@pkg/preferences_store';
import { locator } from '@pkg/runtime';
import { BasicFieldResponse } from '@/modules/common/dict/data/basic_field_response';
import { okEnvelope, setUpCommon, scriptedBackendForFile } from '@/modules/common/testing/backend';
import { DictUtils } from './dict_utils';

const backend = scriptedBackendForFile();

const QUERY = '/vorda/v1/queryDictList';
const entry = (dictType: string | null, dictCode: string | null, dictLabel: string | null) => ({
  dictType,
  dictCode,
  dictLabel,
  id: null,
  dictSpec: 'STORE_APP',
});

beforeEach(async () => {
  await setUpCommon(backend.url);
});

describe('DictUtils', () => {
  it('stores type followed by code → label, skipping entries without code or label; no type reads "null"', async () => {
    const map = await DictUtils.putBasicField(
      [
        entry('GRANT_KEY_STATUS', '1', '已授权'),
        entry('GRANT_KEY_STATUS', null, '无代码'),
        entry('GRANT_KEY_STATUS', '2', null),
        entry(null, '7', '无类型'),
        entry('GRANT_KEY_STATUS', '1', '后者为准'),
      ].map((e) => BasicFieldResponse.fromJson(e)),
    );
    // Five entries leave two keys: two are skipped, and the last entry for code 1 overwrites the
    // first, as a later `Map.set` wins.
    expect(Object.fromEntries(map!)).toEqual({ GRANT_KEY_STATUS1: '后者为准', null7: '无类型' });
    expect(JSON.parse(SpUtil.getString('cacheDictionaryKey'))).toEqual({
      GRANT_KEY_STATUS1: '后者为准',
      null7: '无类型',
    });
    // Memory holds the very map that was returned, not a copy, so a caller that changed it would
    // change the cache too.
    expect(memoryCache().dictionaryMap).toBe(map);
    // Absent entries return before anything is written, unlike an empty list, which replaces the
    // dictionary with an empty one.
    expect(await DictUtils.putBasicField(undefined)).toBeUndefined();
  });

  it('sends the documented query', async () => {
    backend.answer(QUERY, okEnvelope([]));
    await DictUtils.updateBasicField();
    expect(backend.callsTo(QUERY).map((c) => c.body)).toEqual([
      { dictTypeList: ['MODULE_ERROR_CODE', 'GRANT_KEY_STATUS', 'VORD_ORDER_STATUS'], dictSpec: 'STORE_APP' },
    ]);
  });

  it('looks a label up, refreshing once on a miss', async () => {
    let answer = [entry('VORD_ORDER_STATUS', '1-0', '待门店确认')];
    // The answer is a function so that each request reads the current `answer`; the reassignment
    // further down changes what the next refresh delivers.
    backend.answer(QUERY, () => okEnvelope(answer));
    expect(await DictUtils.getBasicField({ dictType: 'VORD_ORDER_STATUS', dictCode: '1-0' })).toBe('待门店确认');
    // With nothing cached, `getDictionary` itself sends the request and its result already has the
    // label, so the refresh for a miss is not needed.
    expect(backend.callsTo(QUERY)).toHaveLength(1);

    // a hit costs nothing
    expect(await DictUtils.getBasicField({ dictType: 'VORD_ORDER_STATUS', dictCode: '1-0' })).toBe('待门店确认');
    expect(backend.callsTo(QUERY)).toHaveLength(1);

    // a miss refreshes once and finds the new label
    answer = [...answer, entry('VORD_ORDER_STATUS', '8', '待支付')];
    expect(await DictUtils.getBasicField({ dictType: 'VORD_ORDER_STATUS', dictCode: '8' })).toBe('待支付');
    // The map in memory lacks code 8, so the lookup refreshes once and reads the label from the
    // new map: one earlier request plus this one makes two.
    expect(backend.callsTo(QUERY)).toHaveLength(2);

    // a code the backend does not know costs one request per call
    expect(await DictUtils.getBasicField({ dictType: 'VORD_ORDER_STATUS', dictCode: '99' })).toBeUndefined();
    expect(await DictUtils.getBasicField({ dictType: 'VORD_ORDER_STATUS', dictCode: '99' })).toBeUndefined();
    // Unknown codes are not remembered, so the two lookups of 99 add one request each to the two
    // before them.
    expect(backend.callsTo(QUERY)).toHaveLength(4);
  });

  it('stores an empty answer as "{}", after which a read sends nothing', async () => {
    backend.answer(QUERY, okEnvelope([]));
    expect((await DictUtils.updateBasicField())?.size).toBe(0);
    expect(SpUtil.getString('cacheDictionaryKey')).toBe('{}');
    // An empty map in memory counts as not loaded, so it is the stored "{}" that answers this read
    // and keeps the count at one.
    expect((await DictUtils.getDictionary())?.size).toBe(0);
    expect(backend.callsTo(QUERY)).toHaveLength(1);
  });

  it('reads the plain entry into memory, and asks again when it is unreadable', async () => {
    await SpUtil.saveString('cacheDictionaryKey', JSON.stringify({ GRANT_KEY_STATUS0: '待审核' }));
    expect((await DictUtils.getDictionary())?.get('GRANT_KEY_STATUS0')).toBe('待审核');
    expect(backend.calls).toHaveLength(0);

    // Memory has to be emptied first, since a filled map would answer before the stored entry is
    // looked at.
    memoryCache().setDictionaryMap(new Map());
    // A number as label breaks the schema of string values, so decoding fails and the dictionary
    // is requested anew.
    await SpUtil.saveString('cacheDictionaryKey', JSON.stringify({ GRANT_KEY_STATUS0: 3 }));
    backend.answer(QUERY, okEnvelope([entry('GRANT_KEY_STATUS', '0', '待审核')]));
    expect((await DictUtils.getDictionary())?.get('GRANT_KEY_STATUS0')).toBe('待审核');
    expect(backend.callsTo(QUERY)).toHaveLength(1);
  });

  it('a failed refresh gives nothing and keeps the old map and entry', async () => {
    await DictUtils.putBasicField([BasicFieldResponse.fromJson(entry('GRANT_KEY_STATUS', '1', '已授权'))]);
    backend.answer(QUERY, { code: 100099, msg: '签名校验失败' });
    // The refused request yields no entries, so `updateBasicField` returns before `putBasicField`
    // could overwrite the map or the stored text.
    expect(await DictUtils.updateBasicField()).toBeUndefined();
    expect(memoryCache().dictionaryMap.get('GRANT_KEY_STATUS1')).toBe('已授权');
    expect(SpUtil.getString('cacheDictionaryKey')).toBe('{"GRANT_KEY_STATUS1":"已授权"}');
  });

  it.each([
    ['an absent map', undefined, undefined],
    ['an empty map', new Map<string, string>(), undefined],
    ['a map with the key', new Map([['GRANT_KEY_STATUS3', '已撤销']]), '已撤销'],
  ])('getSynBasicField with %s', (_label, map, expected) => {
    // The code comes before the type here, the reverse of `getDictTextCached`; both are strings,
    // so the compiler would not notice a swap.
    expect(DictUtils.getSynBasicField(map, '3', 'GRANT_KEY_STATUS')).toBe(expected);
  });

  describe('getDictTextCached, the reader of the network layer, never sends a request', () => {
    it.each([
      ['nothing cached', () => {}, undefined],
      [
        'only the stored entry',
        () => SpUtil.saveString('cacheDictionaryKey', '{"MODULE_ERROR_CODE100006":"账号已在其他设备登录"}'),
        '账号已在其他设备登录',
      ],
      [
        'the map in memory',
        () => memoryCache().setDictionaryMap(new Map([['MODULE_ERROR_CODE100006', '已登录']])),
        '已登录',
      ],
      ['an unreadable entry', () => SpUtil.saveString('cacheDictionaryKey', '[1,2]'), undefined],
    ])('with %s', async (_label, arrange, expected) => {
      // A refusal is scripted although no request is expected; the count of zero below proves that
      // the backend was not asked, even for the unknown code.
      backend.answer(QUERY, { code: 100099, msg: '签名校验失败' });
      // Some arrangements return the promise of a store write and others nothing; awaiting covers
      // both.
      await arrange();
      expect(DictUtils.getDictTextCached('MODULE_ERROR_CODE', '100006')).toBe(expected);
      expect(DictUtils.getDictTextCached('MODULE_ERROR_CODE', '999999')).toBeUndefined();
      expect(backend.calls).toHaveLength(0);
    });

    it('gives nothing before the dictionary repository exists', () => {
      // The cached reader looks up no repository itself, so it has to give undefined here instead
      // of throwing.
      locator.reset();
      expect(DictUtils.getDictTextCached('MODULE_ERROR_CODE', '100006')).toBeUndefined();
    });
  });
});
