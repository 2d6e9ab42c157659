// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@pkg/runtime';
import { failEnvelope, okEnvelope, scriptedBackendForFile, setUpCommon } from '@/modules/common/testing/backend';
import { LoginUtils } from '@/utils/login_utils';
import { Role } from '@/utils/role';
import { LoadState } from '@/widget/load_state_widget';
import { CarCheckModule } from '../module';
import { CarCheckRepository } from './car_check_repository';
import { CheckListController } from './check_list_controller';

const backend = scriptedBackendForFile();
/**
 * Only a driver's check number 0 goes to this path. The same driver's check number 1, and both
 * checks of a dealer, go to DEFAULT.
 */
const GET_ON = '/vorda/kelmAgent/v1/queryEisInfoList';
const DEFAULT = '/vorda/v1/queryEisInfoList';

/**
 * Group 1 with tag "1" becomes a body picture titled 车头, and the text "[3]" parses to the area
 * list [3]; the loading table expects both.
 */
const RECORD = {
  cleanlinessType: '0',
  damageArea: '[3]',
  vehicleAreaPicResults: [{ picturePosition: 1, vehicleTagPicResults: [{ picUrl: 'a.jpg', pictureTag: '1' }] }],
};

/**
 * The order number travels as the route's argument and the status as a parameter. Without a status
 * the parameters stay empty, and the controller falls back to "".
 */
const controllerOf = (isGetOn: boolean, orderStatus?: string) =>
  new CheckListController(
    { arguments: 'N1', parameters: orderStatus === undefined ? {} : { orderStatus } },
    isGetOn,
    new CarCheckRepository(),
  );

beforeEach(async () => {
  await setUpCommon(backend.url);
  // The repository names its answer type only by the text "CarCheckResponse", so the decoder has
  // to be registered under that name before a request can build records.
  new CarCheckModule().onInit();
});
afterEach(() => locator.reset());

describe('loading a record', () => {
  // The repository passes null for the number the role lacks. toEqual would not accept a null in
  // place of a missing key, so these bodies also show that the null does not reach the backend.
  it.each<[string, Role, boolean, string, Record<string, unknown>]>([
    ['a dealer, get-on', Role.dealer, true, DEFAULT, { eisType: 0, orderNo: 'N1' }],
    ['a dealer, get-off', Role.dealer, false, DEFAULT, { eisType: 1, orderNo: 'N1' }],
    ['a driver, get-on', Role.driver, true, GET_ON, { eisType: 0, thirdOrderNo: 'N1' }],
    ['a driver, get-off', Role.driver, false, DEFAULT, { eisType: 1, thirdOrderNo: 'N1' }],
  ])('%s asks on its path by its number', async (_label, role, isGetOn, path, body) => {
    // The role is read anew at each request, for the path as well as for the number, so it has to
    // be saved before the controller asks.
    await LoginUtils.saveCurrentLoginRole(role);
    backend.answer(path, okEnvelope([RECORD]));
    const controller = controllerOf(isGetOn);
    await controller.requestCheckInfo();
    expect(backend.callsTo(path).map((c) => c.body)).toEqual([body]);
    expect(controller.state).toBe(LoadState.complete);
    expect(controller.record).toMatchObject({ damageArea: [3], bodyImgs: [{ url: 'a.jpg', title: '车头' }] });
  });

  it('an empty list is the empty view; a failure the error view, keeping the record shown before', async () => {
    await LoginUtils.saveCurrentLoginRole(Role.dealer);
    const controller = controllerOf(true);
    backend.answer(DEFAULT, okEnvelope([]));
    await controller.requestCheckInfo();
    expect(controller.state).toBe(LoadState.empty);
    // Two records come back, and only the first is shown: cleanliness "0", not "1".
    backend.answer(DEFAULT, okEnvelope([RECORD, { cleanlinessType: '1' }]));
    await controller.requestCheckInfo();
    expect(controller.record?.cleanlinessType).toBe('0');
    backend.answer(DEFAULT, failEnvelope(-1, '服务异常'));
    await controller.requestCheckInfo();
    expect(controller.state).toBe(LoadState.error);
    expect(controller.record?.cleanlinessType).toBe('0');
  });

  it('a record whose "damageArea" is not JSON shows with no area marked', async () => {
    await LoginUtils.saveCurrentLoginRole(Role.dealer);
    // "3,4" makes JSON.parse throw, which gives undefined rather than an empty list.
    backend.answer(DEFAULT, okEnvelope([{ ...RECORD, damageArea: '3,4' }]));
    const controller = controllerOf(true);
    await controller.requestCheckInfo();
    expect(controller.state).toBe(LoadState.complete);
    expect(controller.record?.damageArea).toBeUndefined();
  });

  it('without an order number it asks with ""', async () => {
    await LoginUtils.saveCurrentLoginRole(Role.dealer);
    backend.answer(DEFAULT, okEnvelope([]));
    // A route without arguments gives the order number "". The repository replaces only null and
    // undefined, so "" is still sent.
    await new CheckListController({}, false, new CarCheckRepository()).requestCheckInfo();
    expect(backend.callsTo(DEFAULT).at(-1)?.body).toEqual({ eisType: 1, orderNo: '' });
  });
});

describe('isShowUpdateCheckBtn', () => {
  // A missing status hides the get-on button, which needs exactly "4", but shows the get-off one,
  // which only "9" and "10" hide.
  it.each<[boolean, string | undefined, boolean]>([
    [true, '4', true],
    [true, '5', false],
    [true, undefined, false],
    [false, '8', true],
    [false, '', true],
    [false, undefined, true],
    [false, '9', false],
    [false, '10', false],
  ])('get-on %s in status %j: %s', (isGetOn, orderStatus, shown) => {
    expect(controllerOf(isGetOn, orderStatus).isShowUpdateCheckBtn()).toBe(shown);
  });
});
