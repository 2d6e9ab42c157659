// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@pkg/runtime';
import { scriptedBackendForFile, setUpCommon } from '@/modules/common/testing/backend';
import { LoadState } from '@/widget/load_state_widget';
import { CarCheckModule } from '../module';
import { CarCheckRepository } from './car_check_repository';
import { CheckListController } from './check_list_controller';

const backend = scriptedBackendForFile();

beforeEach(async () => {
  await setUpCommon(backend.url);
  new CarCheckModule().onInit();
});
afterEach(() => locator.reset());

describe("a link to another store's car check", () => {
  it('refused, even with records in the answer: the error view and no record', async () => {
    // The answer pairs a refusing code with a filled list, so the test fails if the list alone
    // were enough to show a record.
    backend.answer('/vorda/v1/queryEisInfoList', {
      code: 403001,
      msg: '无权查看该订单',
      data: [{ cleanlinessType: '0', notice: '别家的环检', vehicleAreaPicResults: [] }],
    });
    // No role is saved here: a get-off check is read on the default path whatever the role.
    const c = new CheckListController({ arguments: 'VO9' }, false, new CarCheckRepository());
    await c.requestCheckInfo();
    expect(c.state).toBe(LoadState.error);
    // The controller is new, so there is no earlier record that a failed load could keep.
    expect(c.record).toBeUndefined();
  });
});
