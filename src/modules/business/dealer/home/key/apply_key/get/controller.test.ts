// The key application form over a scripted backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, router } from '@pkg/runtime';
import { CarInfo } from '@/modules/common/data/car_model';
import { CarInfoRepository } from '@/modules/common/get/car_info_repository';
import { failEnvelope, okEnvelope, scriptedBackendForFile, setUpCommon } from '@/modules/common/testing/backend';
import { RegisterCarUtils } from '@/utils/register_car_utils';
import { ApplyKeyController, plateVinHint } from './controller';
import { ApplyKeyRepository } from './repository';

// vitest lifts these two mocks above the imports, so the controller under test gets the spies.
vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
// The sheet answers null, which the controller takes as no car registered.
vi.mock('@/utils/register_car_utils', () => ({ RegisterCarUtils: { showRegisterDialog: vi.fn(async () => null) } }));
const { showToast } = await import('@/utils/toast_util');

const backend = scriptedBackendForFile();
// a request over real HTTP on a busy machine: the answer may take a few seconds
const LANDED = { timeout: 5000 };
const CAR = { vinNo: 'LSVAB1234C5678901', plantNo: '沪A12345', userName: '李先生', phoneNo: '13900000011' };

beforeEach(async () => {
  // the common module's decoders and repositories, the car query's among them
  await setUpCommon(backend.url);
  // The controller finds the car query through the locator at request time, so one must be
  // registered; the guard keeps one that is there already.
  if (!locator.isRegistered(CarInfoRepository)) locator.put(new CarInfoRepository());
  backend.answer('/vorda/v1/getVehicleInfo', okEnvelope(CAR));
  backend.answer('/vorda/v1/applyGrant', okEnvelope());
});
afterEach(() => {
  // The module mocks live as long as the file, so calls left in them would count in the next test.
  vi.mocked(showToast).mockClear();
  vi.mocked(RegisterCarUtils.showRegisterDialog).mockClear();
  vi.restoreAllMocks();
});

/**
 * Calls onReady by hand, as no page does it here. A valid argument starts its lookup inside this
 * call and is not awaited, so tests must wait for the outcome.
 */
function open(argument?: unknown): ApplyKeyController {
  const controller = new ApplyKeyController(argument, new ApplyKeyRepository());
  controller.onReady();
  return controller;
}

/**
 * The bodies of the vehicle queries, so a test can check both how many went out and with which
 * keyword.
 */
const lookups = () => backend.callsTo('/vorda/v1/getVehicleInfo').map((c) => c.body);

// 沪A1234 has 6 characters and the refused VIN 16, one short of the accepted 7 and 17, so both
// sides of each limit are covered.
describe('plateVinHint', () => {
  it.each([
    ['', '请输入车牌/车架号'],
    ['沪A1234', '车牌/车架输入错误'],
    ['LSVAB1234C567890', '车牌/车架输入错误'],
    ['沪A12345', ''],
    ['LSVAB1234C5678901', ''],
  ])('"%s" → "%s"', (text, hint) => expect(plateVinHint(text)).toBe(hint));
});

describe('ApplyKeyController', () => {
  it('a page argument fills the input and is looked up; the owner and the masked phone show; submit sends the VIN', async () => {
    // Stubbed, so that leaving the page can be counted without a real navigation.
    const back = vi.spyOn(router, 'back').mockReturnValue(undefined as never);
    const controller = open('沪A12345');
    expect(controller.inputText).toBe('沪A12345');
    await backend.idle();
    // canConfirm needs both the text and the car, so it turns true when the lookup has been
    // stored.
    await vi.waitFor(() => expect(controller.canConfirm).toBe(true), LANDED);
    expect(lookups()).toEqual([{ keyword: '沪A12345' }]);
    expect(controller.carInfo?.userName).toBe('李先生');
    // 13900000011 keeps its first three and last four digits.
    expect(controller.showPhone).toBe('139****0011');
    await controller.applyKey();
    expect(backend.callsTo('/vorda/v1/applyGrant').map((c) => c.body)).toEqual([{ vinNo: CAR.vinNo }]);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('提交成功');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('typing never looks up; an edit clears the car and disables submit; the search key sends nothing for a refused text', async () => {
    const controller = open();
    controller.changePlateVin('沪A12345');
    // Gives a request wrongly sent by the edit time to arrive; otherwise the empty list would
    // prove little.
    await backend.idle();
    expect(lookups()).toEqual([]);
    controller.onSubmitted('沪A12345');
    await vi.waitFor(() => expect(controller.canConfirm).toBe(true), LANDED);
    // Six characters are left, so the text is refused, and the car found for the longer text goes
    // in the same call.
    controller.changePlateVin('沪A1234');
    expect(controller.canConfirm).toBe(false);
    expect(controller.carInfo).toBeUndefined();
    expect(controller.plateVinError).toBe('车牌/车架输入错误');
    // Each of these stops at the plate and VIN check, so the count below stays at the one lookup
    // made before.
    for (const refused of ['沪A1234', '', '!!@@##']) {
      controller.onSubmitted(refused);
      expect(controller.plateVinError).toBe(refused === '' ? '请输入车牌/车架号' : '车牌/车架输入错误');
    }
    await backend.idle();
    expect(lookups()).toHaveLength(1);
    // a 17-character text counts as a VIN and is looked up
    controller.onSubmitted('LSVAB1234C5678901');
    await backend.idle();
    expect(lookups()).toHaveLength(2);
  });

  // The empty argument never reaches changePlateVin, so the hint checked here comes from the scan
  // alone.
  it('a 16-character scan shows "车牌/车架输入错误" and is not looked up; an empty argument does nothing', async () => {
    const controller = open('');
    controller.changePlateVin('LSVAB1234C567890', { fromScan: true });
    await backend.idle();
    expect(controller.plateVinError).toBe('车牌/车架输入错误');
    expect(lookups()).toEqual([]);
  });

  it('a car without an owner name reads "用户"; a found phone of two characters shows unchanged', async () => {
    // The answer has no userName, which makes updateCarInfo fill in the placeholder.
    backend.answer('/vorda/v1/getVehicleInfo', okEnvelope({ vinNo: CAR.vinNo, phoneNo: '12' }));
    const controller = open('沪A12345');
    await vi.waitFor(() => expect(controller.carInfo?.userName).toBe('用户'), LANDED);
    expect(controller.showPhone).toBe('12');
  });

  it('270018 opens the register-car sheet with the typed text as VIN; no car from it says so', async () => {
    // 270018 hands the text over as vinNo, whereas 270017 would open the sheet with an empty
    // argument.
    backend.answer('/vorda/v1/getVehicleInfo', failEnvelope(270018, '车辆信息不完整'));
    const controller = open('LSVAB1234C5678901');
    // The hint is set after the sheet has answered null, so waiting for it covers the sheet's call
    // too.
    await vi.waitFor(() => expect(controller.plateVinError).toBe('查询车辆失败，请重新输入'), LANDED);
    expect(RegisterCarUtils.showRegisterDialog).toHaveBeenCalledWith({ vinNo: 'LSVAB1234C5678901' });
    expect(controller.canConfirm).toBe(false);
  });

  it('a refused lookup toasts its message; a refused application keeps the page', async () => {
    backend.answer('/vorda/v1/getVehicleInfo', failEnvelope(500001, '系统繁忙'));
    const back = vi.spyOn(router, 'back').mockReturnValue(undefined as never);
    const controller = open('沪A12345');
    await vi.waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith('系统繁忙'), LANDED);
    expect(controller.plateVinError).toBe('查询车辆失败，请重新输入');
    // The lookup gave no car, so one is set by hand to supply the VIN. The model still holds
    // 沪A12345, which lets applyKey pass its text check.
    controller.updateCarInfo(new CarInfo(CAR));
    backend.answer('/vorda/v1/applyGrant', failEnvelope(660100, '该车辆已有申请'));
    await controller.applyKey();
    expect(back).not.toHaveBeenCalled();
  });
});
