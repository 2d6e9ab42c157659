// The application records over a scripted backend: what is asked for, how each grant becomes a card.
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonSerialization } from '@pkg/net_core';
import { failEnvelope, okEnvelope, scriptedBackendForFile, setUpCommon } from '@/modules/common/testing/backend';
import { KeyGrantItemResponse } from '../../../data/key_grant_response';
import { ApplyListRepository } from './repository';

const backend = scriptedBackendForFile();
/**
 * Only '0' and '2' have labels here, so a grant with any other status tests the missing-label
 * path.
 */
const DICTIONARY = [
  { dictType: 'GRANT_KEY_STATUS', dictCode: '0', dictLabel: '待审核' },
  { dictType: 'GRANT_KEY_STATUS', dictCode: '2', dictLabel: '已拒绝' },
];

beforeEach(async () => {
  await setUpCommon(backend.url);
  // Registers the parser under the type name, for turning the answer's raw items into grants.
  jsonSerialization('KeyGrantItemResponse', KeyGrantItemResponse.fromJson);
  backend.answer('/vorda/v1/queryDictList', okEnvelope(DICTIONARY));
});

/**
 * A function, so that the calls are counted when a test asks and not when the file loads.
 */
const dictionaryAsked = () => backend.callsTo('/vorda/v1/queryDictList').length;

describe('ApplyListRepository', () => {
  it('asks for every status of the store applications, and makes a card of each grant in order', async () => {
    // The statuses come as 2, 0, 9, so cards sorted by status would fail the order check. The
    // grants also mix null fields with missing ones; both must end up undefined on the card.
    backend.answer(
      '/vorda/v1/getGrantList',
      okEnvelope([
        {
          status: '2',
          plantNo: '沪E97531',
          vinNo: 'V1',
          vmsNo: 'M6',
          ownerUserName: null,
          ownerPhone: '139',
          applyTime: 't1',
          orderNo: 'O1',
        },
        { status: '0', plantNo: null, vinNo: 'V2', ownerUserName: '张女士', ownerPhone: '138', applyTime: 't2' },
        { status: '9', vinNo: 'V3' },
      ]),
    );
    const cards = await new ApplyListRepository().requestApplyKeyList();
    // Comparing the whole list of bodies also proves that the grants are asked for exactly once.
    expect(backend.callsTo('/vorda/v1/getGrantList').map((c) => c.body)).toEqual([
      { statusList: ['0', '1', '2', '3', '4'], applyType: 2 },
    ]);
    expect(
      cards?.map((c) => [c.statusText, c.carModel?.carPlate, c.carModel?.vinNo, c.carOwnerModel?.name, c.applyTime]),
    ).toEqual([
      ['已拒绝', '沪E97531', 'V1', undefined, 't1'],
      ['待审核', undefined, 'V2', '张女士', 't2'],
      // a status without a label: an empty badge, the card still there
      [undefined, undefined, 'V3', undefined, undefined],
    ]);
    expect(cards?.[0]?.carOwnerModel?.phone).toBe('139');
    expect(cards?.[0]?.orderNo).toBe('O1');
  });

  // Each row reaches undefined by its own way: the empty list by its length, the null data by the
  // missing list, and the refusal by isSuccess, which drops the data.
  it.each([
    ['an empty list', okEnvelope([])],
    ['no list', okEnvelope(null)],
    ['a refusal', failEnvelope(500001, '系统繁忙')],
  ])('%s gives nothing, without asking the dictionary', async (_l, envelope) => {
    backend.answer('/vorda/v1/getGrantList', envelope);
    expect(await new ApplyListRepository().requestApplyKeyList()).toBeUndefined();
    // The repository returns before it reaches DictUtils.getDictionary, so the count stays 0
    // although beforeEach has an answer ready.
    expect(dictionaryAsked()).toBe(0);
  });
});
